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
type AsyncControl = Component & { __asyncLoader?: () => Promise<unknown> }
const fetchers = new Map<Component, () => Promise<unknown>>()

function later(load: () => Promise<{ default: Component }>): Component {
  // fetched once; a failed fetch (offline) is asked for again next time
  let got: Promise<Component> | undefined
  const fetch = () =>
    (got ??= load().then(
      (m) => m.default,
      (e: unknown) => {
        got = undefined
        throw e
      },
    ))
  const control = defineAsyncComponent(fetch)
  fetchers.set(control, fetch)
  return control
}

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

/**
 * Fetches the controls that came later; once in, every new use of them renders at once. The
 * control's own loader is asked only after the fetch succeeded: a failure it saw would stay with it.
 */
export async function loadLaterControls(): Promise<void> {
  await Promise.all(
    globalControls
      .filter(([tag]) => !NOT_AHEAD.has(tag))
      .map(async ([, c]) => {
        const fetch = fetchers.get(c)
        if (!fetch) return
        await fetch()
        await (c as AsyncControl).__asyncLoader?.()
      }),
  )
}
