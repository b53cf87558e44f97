// The blocks of the main screen's tabs, in tab order: mainComponent, information, government, life, user.
import type { Component } from 'vue'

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
].map((f) => files[f] ?? null)

/** The first tab's block, fetched before the main screen asks for it. */
export const loadHomeBlock = (): Promise<unknown> => blockLoaders[0]?.() ?? Promise.resolve()

/** The largest picture of the main screen (the home block's top background), fetched first. */
export const MAIN_SCREEN_PICTURE = '/static/home/background@2x.png'
