// The page registry's rows for the main screen's five tab blocks, which live in page folders of
// their own: the home tab's block comes with the main screen, the table of the other four
// (tab-block-table.ts) with the first tap on one of them.
import type { Component } from 'vue'

export const homeBlock = (): Promise<{ default: Component }> => import('../pages/main/home.vue')
export const tabBlockTable = () => import('./tab-block-table')
