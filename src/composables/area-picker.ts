// The two drop-down lists of a search header: the area tree, whose sub-areas can be chosen, and
// a second list of the chosen sub-area's items. Whoever makes it (a screen, a header) brings the
// requests and says what a failure shows; it stops when the component that made it unmounts.
import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue'
import type { AreaChoice, AreaNode } from '@/api/monitoring'
import type { Failure, Outcome } from '@/api/outcome'
import { latestReply } from '@/utils/latest-reply'

export type AreaPickerList = 'tree' | 'children' | 'items'

export interface AreaPickerSources<T> {
  /** the top level of the area tree when called with nothing; an area's children with its id */
  areas: (query?: { id: string }) => Promise<Outcome<AreaNode[] | null>>
  /** the second list of a chosen sub-area */
  items: (area: AreaNode) => Promise<Outcome<T[] | null>>
  failed?: (list: AreaPickerList, failure: Failure) => void
}

export function useAreaPicker<T>(sources: AreaPickerSources<T>) {
  const search = ref({ key1: '', key2: '' }) as Ref<AreaChoice<T>>
  const selectList1Arr = ref<AreaNode[]>([])
  const selectList2Arr = ref([]) as Ref<T[]>
  const selectList1Show = ref(false)
  const selectList2Show = ref(false)
  const loading1 = ref(true)
  const loading2 = ref(true)

  let stopped = false
  // each area choice and each `dropItems` outdates what the second list was waiting for
  const itemsReplies = latestReply()

  async function loadTree(): Promise<void> {
    loading1.value = true
    const reply = await sources.areas()
    if (stopped) return
    loading1.value = false
    if (!reply.ok) {
      sources.failed?.('tree', reply)
      return
    }
    selectList1Arr.value = reply.data ?? []
    // every area's children are asked at once; each fills its own area (the reactive copy) when it comes
    for (const node of selectList1Arr.value) void loadChildren(node)
  }

  async function loadChildren(node: AreaNode): Promise<void> {
    const reply = await sources.areas({ id: node.id })
    node.children = reply.ok && reply.data ? reply.data : []
    if (!reply.ok) sources.failed?.('children', reply)
  }

  function toggleArea(node: AreaNode): void {
    node.pull = !node.pull
  }

  async function chooseArea(area: AreaNode): Promise<void> {
    search.value.key1 = area
    selectList1Show.value = false
    selectList2Arr.value = []
    loading2.value = true
    const current = itemsReplies.take()
    const reply = await sources.items(area)
    if (stopped || !current()) return
    if (reply.ok && reply.data) selectList2Arr.value = reply.data
    else if (!reply.ok) sources.failed?.('items', reply)
    loading2.value = false
  }

  function chooseItem(item: T): void {
    search.value.key2 = item
    selectList2Show.value = false
  }

  /** empties the second list; a reply still on its way is dropped */
  function dropItems(): void {
    selectList2Arr.value = []
    itemsReplies.outdate()
  }

  function openList(which: 1 | 2): void {
    selectList1Show.value = which === 1
    selectList2Show.value = which === 2
  }

  function closeLists(): void {
    selectList1Show.value = false
    selectList2Show.value = false
  }

  function clearKey(key: keyof AreaChoice<T>): void {
    search.value[key] = ''
  }

  /** replies that come after this change nothing */
  function stop(): void {
    stopped = true
  }
  // made by a screen or a control, the picker stops when its owner goes
  if (getCurrentInstance()) onBeforeUnmount(stop)

  return {
    search,
    selectList1Arr,
    selectList2Arr,
    selectList1Show,
    selectList2Show,
    loading1,
    loading2,
    loadTree,
    toggleArea,
    chooseArea,
    chooseItem,
    dropItems,
    openList,
    closeLists,
    clearKey,
    stop,
  }
}
