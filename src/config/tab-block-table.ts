// The blocks of the four tabs after the home tab, fetched with the first tap on one of them: the
// code addresses of everything they load stay out of the main screen's first files.
import type { Component } from 'vue'

/** The blocks of tabs 1 to 4, in tab order: information, government, life, user. */
export const tabBlocks: (() => Promise<{ default: Component }>)[] = [
  () => import('../pages/information/home.vue'),
  () => import('../pages/government-affairs/home.vue'),
  () => import('../pages/life/home.vue'),
  () => import('../pages/user/home.vue'),
]
