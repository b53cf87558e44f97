// The shared controls, registered globally under their tags in this order.
import { defineAsyncComponent, type Component } from 'vue'
import BoxWidget from './box-widget.vue'
import TitleWidget from './title-widget.vue'
import ListWidget from './list-widget.vue'
import CuCustom from './cu-custom.vue'
import MIcon from './m-icon.vue'
import MImage from './m-image.vue'
import MSkeleton from './m-skeleton.vue'
import MInput from './m-input.vue'
import MArrow from './m-arrow.vue'
import MButton from './m-button.vue'
import MPoint from './m-point.vue'
import LoadMore from './load-more.vue'

export const globalControls: [string, Component][] = [
  ['box-widget', BoxWidget],
  ['title-widget', TitleWidget],
  ['list-widget', ListWidget],
  ['cu-custom', CuCustom],
  // no screen uses it; its toolkit tabs load only if one ever does
  ['tab-bar', defineAsyncComponent(() => import('./tab-bar.vue'))],
  ['m-icon', MIcon],
  ['m-image', MImage],
  ['m-skeleton', MSkeleton],
  ['m-input', MInput],
  ['m-arrow', MArrow],
  ['m-button', MButton],
  ['m-point', MPoint],
  ['load-more', LoadMore],
]
