// The shared controls under their global tags, so templates are checked against their props and events.
import type BoxWidget from './box-widget.vue'
import type TitleWidget from './title-widget.vue'
import type ListWidget from './list-widget.vue'
import type CuCustom from './cu-custom.vue'
import type TabBar from './tab-bar.vue'
import type MIcon from './m-icon.vue'
import type MImage from './m-image.vue'
import type MSkeleton from './m-skeleton.vue'
import type MInput from './m-input.vue'
import type MArrow from './m-arrow.vue'
import type MButton from './m-button.vue'
import type MPoint from './m-point.vue'
import type LoadMore from './load-more.vue'

/**
 * This merges into Vue's own types and has no effect at run time: the tags are registered from
 * globalControls in index.ts. A tag added or renamed there has to be changed here too, or
 * templates are checked against the wrong set.
 */
declare module 'vue' {
  export interface GlobalComponents {
    'box-widget': typeof BoxWidget
    'title-widget': typeof TitleWidget
    'list-widget': typeof ListWidget
    'cu-custom': typeof CuCustom
    'tab-bar': typeof TabBar
    'm-icon': typeof MIcon
    'm-image': typeof MImage
    'm-skeleton': typeof MSkeleton
    'm-input': typeof MInput
    'm-arrow': typeof MArrow
    'm-button': typeof MButton
    'm-point': typeof MPoint
    'load-more': typeof LoadMore
  }
}

/**
 * A top-level import or export makes the file a module, so the block above extends 'vue' instead
 * of declaring it anew.
 */
export {}
