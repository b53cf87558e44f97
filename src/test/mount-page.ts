// Test harness: mounts a page component inside a stand-in page of the runtime's stack,
// so its lifecycle hooks can be fired as the stack would fire them.
import { mount } from '@vue/test-utils'
import { reactive, type Component } from 'vue'
import { globalControls, loadLaterControls } from '@/components'
import { PAGE_KEY, type PageInstance } from '@/runtime'

// the controls that come later are fetched once here, so pages render with all of them at once
await loadLaterControls()

type Hook = keyof PageInstance['hooks']

export function mountPage(component: Component, query: Record<string, string> = {}) {
  const page = reactive({
    id: 1,
    path: 'test/page',
    query,
    settings: {},
    component,
    title: '',
    hidden: false,
    entering: false,
    hooks: { load: [], show: [], hide: [], ready: [], unload: [], reachBottom: [] },
  }) as PageInstance
  const wrapper = mount(component, {
    attachTo: document.body,
    global: { components: Object.fromEntries(globalControls), provide: { [PAGE_KEY as symbol]: page } },
  })
  const fire = (hook: Hook, arg?: unknown) => [...page.hooks[hook]].forEach((fn) => fn(arg))
  /** load, show and ready, in the order the stack fires them once a page has mounted */
  const open = () => {
    fire('load', { ...query })
    fire('show')
    fire('ready')
  }
  return { wrapper, page, fire, open }
}
