// The psychology home's blocks: each loads on its own, with its placeholder and retry line.
import { ref, type Ref } from 'vue'
import type { Outcome } from '@/api/outcome'
import { latestReply } from '@/utils/latest-reply'

export interface Skeleton {
  loading: boolean
  row: number
  showTitle: boolean
}

export interface PsychologyBlock<T> {
  skeleton: Ref<Skeleton>
  error: Ref<boolean>
  data: Ref<T | null>
  getSource: () => Promise<void>
}

/**
 * One block of the home: its placeholder while it loads, its retry line after a failure
 * (also a success that holds no list); a failure keeps what it showed before.
 */
export function usePsychologyBlock<T>(row: number, fetch: () => Promise<Outcome<T | null>>): PsychologyBlock<T> {
  const skeleton = ref<Skeleton>({ loading: true, row, showTitle: true })
  const error = ref(false)
  const data = ref<T | null>(null) as Ref<T | null>
  const replies = latestReply()

  async function getSource(): Promise<void> {
    const current = replies.take()
    skeleton.value.loading = true
    error.value = false
    const o = await fetch()
    if (!current()) return
    skeleton.value.loading = false
    if (o.ok && o.data !== null) data.value = o.data
    else error.value = true
  }

  void getSource()
  return { skeleton, error, data, getSource }
}

/** The introduction as plain text for its preview: markup is never drawn from it. */
export function plainText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
}
