// The blocks of the main screen's tabs, in tab order: mainComponent, information, government, life, user.
import type { Component } from 'vue'
import { withLaterControls } from '@/components'

type Loader = () => Promise<{ default: Component }>

const files = import.meta.glob<{ default: Component }>([
  '../main/home.vue',
  '../information/home.vue',
  '../government-affairs/home.vue',
  '../life/home.vue',
  '../user/home.vue',
])

export const blockLoaders: (Loader | null)[] = [
  '../main/home.vue',
  '../information/home.vue',
  '../government-affairs/home.vue',
  '../life/home.vue',
  '../user/home.vue',
].map((f, tab) => {
  const load = files[f]
  if (!load) return null
  // the home tab draws only the controls that come with the app; the others may draw any
  return tab === 0 ? load : withLaterControls(load)
})

/** The first tab's block, fetched before the main screen asks for it. */
export const loadHomeBlock = (): Promise<unknown> => blockLoaders[0]?.() ?? Promise.resolve()
