// The blocks of the main screen's tabs, in tab order: mainComponent, information, government, life, user.
import type { Component } from 'vue'
import { withLaterControls } from '@/components'
import { homeBlock, laterBlocksTable } from '@/config/tab-blocks'
import { fetchOnce } from '@/utils/once'

type Loader = () => Promise<{ default: Component }>

const home: Loader = homeBlock
const laterModule = fetchOnce(laterBlocksTable)

// the home tab draws only the controls that come with the app; the others may draw any
const later = (i: number): Loader =>
  withLaterControls(async () => {
    const { laterBlocks } = await laterModule()
    return laterBlocks[i]!()
  })

export const blockLoaders: Loader[] = [home, later(0), later(1), later(2), later(3)]

/** The first tab's block, fetched before the main screen asks for it. */
export const loadHomeBlock = (): Promise<unknown> => home()
