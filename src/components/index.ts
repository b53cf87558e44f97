// The shared controls, registered globally under their tags in this order.
import { defineAsyncComponent, type Component } from 'vue'
import BoxWidget from './box-widget.vue'
import TitleWidget from './title-widget.vue'
import MIcon from './m-icon.vue'
import MSkeleton from './m-skeleton.vue'
import MArrow from './m-arrow.vue'
import MButton from './m-button.vue'
import MPoint from './m-point.vue'

// The controls the first screens do not draw come with the first page or tab that may draw them
// (see loadLaterControls), so they render with that page, not a moment after it.
const later = (load: () => Promise<{ default: Component }>) => defineAsyncComponent(load)

export const globalControls: [string, Component][] = [
  ['box-widget', BoxWidget],
  ['title-widget', TitleWidget],
  ['list-widget', later(() => import('./list-widget.vue'))],
  ['cu-custom', later(() => import('./cu-custom.vue'))],
  ['tab-bar', later(() => import('./tab-bar.vue'))],
  ['m-icon', MIcon],
  ['m-image', later(() => import('./m-image.vue'))],
  ['m-skeleton', MSkeleton],
  ['m-input', later(() => import('./m-input.vue'))],
  ['m-arrow', MArrow],
  ['m-button', MButton],
  ['m-point', MPoint],
  ['load-more', later(() => import('./load-more.vue'))],
]

// no screen uses the tab bar: its toolkit tabs load only if one ever does
const NOT_AHEAD = new Set(['tab-bar'])

type AsyncControl = { __asyncLoader?: () => Promise<unknown> }

/** Fetches the controls that came later; once in, every new use of them renders at once. */
export async function loadLaterControls(): Promise<void> {
  await Promise.all(globalControls.filter(([tag]) => !NOT_AHEAD.has(tag)).map(([, c]) => (c as AsyncControl).__asyncLoader?.()))
}
