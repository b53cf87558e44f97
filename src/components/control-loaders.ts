// Where the shared controls that are fetched on demand come from: the addresses of their files
// and styles sit here, so they come with the first page that may draw one, not in the app's file.
import type { Component } from 'vue'

type Load = () => Promise<{ default: Component }>

export const controlLoaders = {
  'list-widget': () => import('./list-widget.vue'),
  'cu-custom': () => import('./cu-custom.vue'),
  'tab-bar': () => import('./tab-bar.vue'),
  'm-image': () => import('./m-image.vue'),
  'm-input': () => import('./m-input.vue'),
  'load-more': () => import('./load-more.vue'),
} satisfies Record<string, Load>

export type LoadedControl = keyof typeof controlLoaders
