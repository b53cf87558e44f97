// The shared controls, registered globally under their tags in this order.
import { defineAsyncComponent, type Component } from 'vue'
import { fetchOnce } from '@/utils/once'
import BoxWidget from './box-widget.vue'
import TitleWidget from './title-widget.vue'
import MIcon from './m-icon.vue'
import MSkeleton from './m-skeleton.vue'
import MArrow from './m-arrow.vue'
import MButton from './m-button.vue'
import MPoint from './m-point.vue'
import type { LoadedControl } from './control-loaders'
import { loadGlyphs } from './icons'

// The controls the first screens do not draw come with the first page or tab that may draw them
// (see loadLaterControls), so they render with that page, not a moment after it.
type AsyncControl = Component & { __asyncLoader?: () => Promise<unknown> }
// what fetches each later control, and the glyphs no first screen draws, ahead of the page that may draw them
const ahead: (() => Promise<unknown>)[] = [loadGlyphs]

const loaders = fetchOnce(() => import('./control-loaders'))

function later(tag: LoadedControl, fetchAhead = true): Component {
  const fetch = fetchOnce(async () => {
    const { controlLoaders } = await loaders()
    return (await controlLoaders[tag]()).default
  })
  const control: AsyncControl = defineAsyncComponent(fetch)
  // the control's own loader is asked only once the fetch succeeded: a failure it saw would stay with it
  if (fetchAhead)
    ahead.push(async () => {
      await fetch()
      await control.__asyncLoader?.()
    })
  return control
}

export const globalControls: [string, Component][] = [
  ['box-widget', BoxWidget],
  ['title-widget', TitleWidget],
  ['list-widget', later('list-widget')],
  ['cu-custom', later('cu-custom')],
  // no screen uses the tab bar: its toolkit tabs load only if one ever does
  ['tab-bar', later('tab-bar', false)],
  ['m-icon', MIcon],
  ['m-image', later('m-image')],
  ['m-skeleton', MSkeleton],
  ['m-input', later('m-input')],
  ['m-arrow', MArrow],
  ['m-button', MButton],
  ['m-point', MPoint],
  ['load-more', later('load-more')],
]

/** Fetches the controls that came later; once in, every new use of them renders at once. */
export async function loadLaterControls(): Promise<void> {
  await Promise.all(ahead.map((f) => f()))
}

/** `load`, finishing only once the later controls are in, so none of them pops in after its page. */
export function withLaterControls<T>(load: () => Promise<T>): () => Promise<T> {
  return async () => (await Promise.all([load(), loadLaterControls()]))[0]
}
