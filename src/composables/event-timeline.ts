// The handling timeline of a grid event: its steps newest first, each filled with its own
// pictures and videos. Screens pass their own fetch functions and keep their own layout.
import { ref, type Ref } from 'vue'
import type { EventAttachment, EventHandleStep, Outcome } from '@/api/records'
import { formatDateTime } from '@/utils/dates'
import { latestReply } from '@/utils/latest-reply'

export interface TimelineStep extends EventHandleStep {
  /** `activeDate` as "YYYY-MM-DD HH:mm:ss", '' when unreadable */
  handleTime: string
  image: string[]
  video: string[]
}

export interface TimelineSources {
  steps: (query: { eventId: string }) => Promise<Outcome<EventHandleStep[]>>
  /** `index` is the step's position in the shown list */
  attachments: (query: { masterId: string; index: number }) => Promise<Outcome<EventAttachment[]>>
}

const PICTURES = new Set(['jpg', 'jpeg', 'png'])
const VIDEOS = new Set(['mp4', 'avi', 'flv', 'wmv'])

/** Splits attachments, in their order, into pictures and videos; any other suffix is dropped. */
export function sortAttachments(list: EventAttachment[]): { image: string[]; video: string[] } {
  const image: string[] = []
  const video: string[] = []
  for (const a of list) {
    const suffix = a.suffixName.trim().toLowerCase()
    if (PICTURES.has(suffix)) image.push(a.filePath)
    else if (VIDEOS.has(suffix)) video.push(a.filePath)
  }
  return { image, video }
}

/** The steps as shown: the reply's last step first, each with its time and no media yet. */
export function toTimeline(steps: EventHandleStep[]): TimelineStep[] {
  return steps.map((s) => ({ ...s, handleTime: formatDateTime(s.activeDate), image: [], video: [] })).reverse()
}

export interface EventTimeline {
  steps: Ref<TimelineStep[]>
  /** true once the steps' reply has settled, whatever it was */
  loaded: Ref<boolean>
  /** Loads the steps, then every step's attachments at once; resolves when all have settled. */
  load: (eventId: string) => Promise<void>
}

export function useEventTimeline(sources: TimelineSources): EventTimeline {
  const steps = ref<TimelineStep[]>([])
  const loaded = ref(false)
  // a newer load outdates the replies of an older one
  const replies = latestReply()

  async function load(eventId: string): Promise<void> {
    const current = replies.take()
    const reply = await sources.steps({ eventId })
    if (!current()) return
    loaded.value = true
    // a failed step load is silent: the timeline stays empty
    if (!reply.ok) return
    steps.value = toTimeline(reply.data)
    const shown = steps.value
    await Promise.all(
      shown.map(async (step, index) => {
        const media = await sources.attachments({ masterId: step.activeId, index }).catch(() => null)
        // each reply fills the step its request was sent for, whatever order they arrive in
        if (!current() || !media?.ok || media.data.length === 0) return
        const sorted = sortAttachments(media.data)
        const target = steps.value[index]
        if (!target) return
        target.image = sorted.image
        target.video = sorted.video
      }),
    )
  }

  return { steps, loaded, load }
}
