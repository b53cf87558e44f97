// Page lifecycle as composables, for the page components and the blocks inside them.
import { inject, onBeforeUnmount, type InjectionKey } from 'vue'
import { addPageHook, type PageInstance } from './pages'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

export function usePage(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}

function hook(name: 'load' | 'show' | 'hide' | 'ready' | 'unload' | 'reachBottom') {
  return (fn: (arg: never) => void) => {
    const page = usePage()
    if (!page) {
      // outside a page the handler would never run: say so while developing
      if (import.meta.env.DEV) console.warn(`on${name[0].toUpperCase()}${name.slice(1)} used outside a page; its handler never runs`)
      return
    }
    const off = addPageHook(page, name, fn as (arg?: unknown) => void)
    // a block that goes away while its page lives must not be called again; a page's own
    // unload runs before its components unmount, so this never cuts it off
    onBeforeUnmount(off)
  }
}

export const onLoad = hook('load') as unknown as (fn: (query: Record<string, string>) => void) => void
export const onShow = hook('show') as unknown as (fn: () => void) => void
export const onHide = hook('hide') as unknown as (fn: () => void) => void
export const onReady = hook('ready') as unknown as (fn: () => void) => void
export const onUnload = hook('unload') as unknown as (fn: () => void) => void
export const onReachBottom = hook('reachBottom') as unknown as (fn: () => void) => void
