// The small playable clips of the stand-ins: the video page's own two, and the same bytes for
// every video a stand-in server hands out, so that each one plays in a real player.
import { readFileSync } from 'node:fs'

const VIDEO_DIR = new URL('./fixtures/video/', import.meta.url)

export type Clip = 'policy.mp4' | 'tvcd.mp4'

const read = new Map<Clip, Uint8Array>()

export function clipBytes(clip: Clip): Uint8Array {
  let bytes = read.get(clip)
  if (!bytes) read.set(clip, (bytes = new Uint8Array(readFileSync(new URL(clip, VIDEO_DIR)))))
  return bytes
}

/** A clip as a server sends a video file. */
export function clipResponse(clip: Clip, headers: Record<string, string> = {}): Response {
  const bytes = clipBytes(clip)
  return new Response(new Uint8Array(bytes), { headers: { 'content-type': 'video/mp4', 'content-length': String(bytes.length), ...headers } })
}
