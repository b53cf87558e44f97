// The blocks of the main screen's tabs, in tab order: mainComponent, information, government, life, user.
import type { Component } from 'vue'
import { withLaterControls } from '@/components'
import { fetchOnce } from '@/utils/once'

type Loader = () => Promise<{ default: Component }>

const home: Loader = () => import('../main/home.vue')
const laterBlocks = fetchOnce(() => import('./later-blocks'))

// the home tab draws only the controls that come with the app; the others may draw any
export const blockLoaders: Loader[] = [home, ...[1, 2, 3, 4].map((tab) => withLaterControls(async () => (await laterBlocks()).loadLaterBlock(tab)))]

/** The first tab's block, fetched before the main screen asks for it. */
export const loadHomeBlock = (): Promise<unknown> => home()
