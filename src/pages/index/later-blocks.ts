// The blocks of the four later tabs, fetched with the first tap on one of them: the code addresses
// of everything they load stay out of the main screen's first files.
import type { Component } from 'vue'

const blocks = [
  () => import('../information/home.vue'),
  () => import('../government-affairs/home.vue'),
  () => import('../life/home.vue'),
  () => import('../user/home.vue'),
]

/** The block of tab 1 to 4 (information, government, life, user). */
export function loadLaterBlock(tab: number): Promise<{ default: Component }> {
  const load = blocks[tab - 1]
  return load ? load() : Promise.reject(new RangeError(`no tab ${tab}`))
}
