// The shared controls the first screens do not draw, fetched through this module so that the
// addresses of their files and styles come with it, not in the app's first file.
import type { Component } from 'vue'

type Load = () => Promise<{ default: Component }>

export const laterControls = {
  'list-widget': () => import('./list-widget.vue'),
  'cu-custom': () => import('./cu-custom.vue'),
  'tab-bar': () => import('./tab-bar.vue'),
  'm-image': () => import('./m-image.vue'),
  'm-input': () => import('./m-input.vue'),
  'load-more': () => import('./load-more.vue'),
} satisfies Record<string, Load>

export type LaterControl = keyof typeof laterControls
