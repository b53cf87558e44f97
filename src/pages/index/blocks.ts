// The blocks of the main screen's tabs, in tab order: mainComponent, information, government, life, user.
import type { Component } from 'vue'
import { withLaterControls } from '@/components'
import { homeBlock, tabBlockTable } from '@/config/tab-blocks'
import { fetchOnce } from '@/utils/once'

type Loader = () => Promise<{ default: Component }>

const home: Loader = homeBlock
const tabBlockModule = fetchOnce(tabBlockTable)

// the home tab draws only the controls that come with the app; the others may draw any
const later = (i: number): Loader =>
  withLaterControls(async () => {
    const { tabBlocks } = await tabBlockModule()
    return tabBlocks[i]!()
  })

export const blockLoaders: Loader[] = [home, later(0), later(1), later(2), later(3)]

/** The first tab's block, fetched before the main screen asks for it. */
export const loadHomeBlock = (): Promise<unknown> => home()
