// The two-level category picker of the event report: the root categories on the left, the
// children of the tapped root on the right; a tapped child is the report's category.
import { ref } from 'vue'
import { getEventType, type EventType } from '@/api/interact'
import { latestReply } from '@/utils/latest-reply'
import { usePageFeedback } from './page-feedback'

/** `chosen` hears of every child the resident picks. */
export function useCategoryPicker(chosen: (child: EventType) => void) {
  const { toast } = usePageFeedback()

  const show = ref(false)
  const roots = ref<EventType[]>([])
  const rootIndex = ref(-1)
  const children = ref<EventType[]>([])
  const childIndex = ref(-1)
  const current = ref<EventType | null>(null)
  const childrenLoading = ref(false)
  const rootsLoading = ref(false)
  // only the reply to the latest root tap may fill the children
  const rootTaps = latestReply()

  // roots that failed to load at creation are asked for again when the popup opens; a second
  // failure is said, since without roots no category can be chosen
  function loadRoots(announce: boolean): void {
    rootsLoading.value = true
    void getEventType({ id: 0 }).then((types) => {
      rootsLoading.value = false
      if (types.ok && types.data.length) {
        roots.value = types.data
      } else if (announce) {
        show.value = false
        toast('事件类别加载失败，请稍后重试')
      }
    })
  }

  function open(): void {
    show.value = true
    if (!roots.value.length && !rootsLoading.value) loadRoots(true)
  }

  function tapRoot(i: number): void {
    const root = roots.value[i]
    if (!root) return
    childIndex.value = -1
    children.value = []
    rootIndex.value = i
    childrenLoading.value = true
    const newest = rootTaps.take()
    void getEventType({ id: root.id }).then((types) => {
      if (!newest()) return
      childrenLoading.value = false
      if (types.ok) children.value = types.data
    })
  }

  function tapChild(j: number): void {
    const child = children.value[j]
    if (!child) return
    childIndex.value = j
    current.value = child
    chosen(child)
    show.value = false
  }

  // created: the roots, a failure not reported
  loadRoots(false)

  return { show, roots, rootIndex, children, childIndex, current, childrenLoading, rootsLoading, open, tapRoot, tapChild }
}
