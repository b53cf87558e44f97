// The app-wide channel of named events between the blocks of the main screen.
import mitt from 'mitt'

export type BusEvent =
  'showNews' | 'showPolicy' | 'showNous' | 'showActivity' | 'showLife' | 'moreGuide' | 'moreLight' | 'moreRecommend' | 'moreSZ' | 'showMore'

const emitter = mitt<Record<string, undefined>>()

export const bus = {
  on: (name: string, handler: () => void) => emitter.on(name, handler),
  off: (name: string, handler: () => void) => emitter.off(name, handler),
  emit: (name: string) => emitter.emit(name),
}
