// A page of the runtime's stack for tests, with no handlers yet; `over` sets what a case needs.
import type { PageInstance } from '@/runtime'

export function testPage(over: Partial<PageInstance> = {}): PageInstance {
  return {
    id: 1,
    path: 'pages/x',
    query: {},
    settings: {},
    component: {},
    title: '',
    hidden: false,
    entering: false,
    swipeBack: true,
    hooks: { load: [], show: [], hide: [], ready: [], unload: [], reachBottom: [] },
    ...over,
  }
}
