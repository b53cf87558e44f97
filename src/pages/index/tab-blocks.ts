// Where the blocks of tabs 1 to 4 come from, fetched with the first tap on one of them: the code
// addresses of everything they load stay out of the main screen's files.
import type { Component } from 'vue'

/** The blocks of tabs 1 to 4, in tab order: information, government, life, user. */
export const tabBlocks: (() => Promise<{ default: Component }>)[] = [
  () => import('../information/home.vue'),
  () => import('../government-affairs/home.vue'),
  () => import('../life/home.vue'),
  () => import('../user/home.vue'),
]
