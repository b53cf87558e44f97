// The records one screen hands to the next through the store, one kind each: the opening screen
// sets its record before it navigates, the opened page gets it back typed, or nothing when what
// the store holds is no record of that kind (a page opened cold, after a reload).
import type { ContentItem } from '@/api/content-types'
import type { ElevatorRepairRecord } from '@/api/elevator'
import type { CounselorRecord } from '@/api/psychology-pages'
import type { GridEvent, SuggestionListing } from '@/api/records'
import { handListItem, handWebViewUrl } from './hand-over-core'
import { typedStore as app } from './index'

/**
 * A record the article page shows (a `ContentItem`, or another list's row): its `title`,
 * `createTime` and `content` are read as text, whatever they hold.
 */
export type Article = ContentItem | Record<string, unknown>

/** What the media viewer shows: the addresses, the one shown first, their kind. */
export interface MediaViewerState {
  list: string[]
  index: number | ''
  type: 'image' | 'video'
  name: string
}

/** The record as held, not a copy (pages write into what they received), or null when it is none. */
const held = <T>(v: unknown, fits?: (r: object) => boolean): T | null => (typeof v === 'object' && v !== null && (!fits || fits(v)) ? (v as T) : null)

/** A list's item for a detail page, through `messageHistory`. */
const listItem = <T>(fits?: (r: object) => boolean): { set: (item: T) => void; get: () => T | null } => ({
  set: handListItem,
  get: () => held(app.state.messageHistory, fits),
})

export const handOver = {
  /** The article of a content list or block, for the article page. */
  article: listItem<Article>(),
  /** A reported event, for the report detail; a record without an id is none. */
  event: listItem<GridEvent>((r) => 'id' in r),
  /** An advice or a help request, for its detail. */
  suggestion: listItem<SuggestionListing>(),
  counselor: {
    set: (c: CounselorRecord): void => app.commit('SET_counselorMessage', c),
    get: (): CounselorRecord | null => held(app.state.counselorMessage),
  },
  /** The outside address the web view shows; empty when there is none. */
  webView: {
    set: handWebViewUrl,
    get: (): string => String(app.state.webViewUrl ?? ''),
    clear: (): void => app.commit('SET_WEBVIEW', ''),
  },
  /** The media to view; a record without a list of addresses is none. */
  media: {
    set: (r: MediaViewerState): Promise<void> => app.dispatch('setViewImgArr', r),
    get: (): MediaViewerState | null => held(app.getters.viewImgArr, (r) => Array.isArray((r as Partial<MediaViewerState>).list)),
    clear: (): Promise<void> => app.dispatch('setViewImgArr', ''),
  },
  /** The elevator repair record for the maintenance page. */
  elevatorRepair: {
    set: (r: ElevatorRepairRecord): Promise<void> => app.dispatch('setElevatorMaintenance', r),
    get: (): ElevatorRepairRecord | null => held(app.state.elevatorMaintenance),
    clear: (): Promise<void> => app.dispatch('setElevatorMaintenance', ''),
  },
}
