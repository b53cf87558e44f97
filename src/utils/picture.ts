// Picture addresses of content records: an address is used as it is, a media id is drawn
// through the content server's media endpoint.
import { mediaImageUrl } from '@/config/config'
import { regUrl } from './validate'

/** '' for no picture; the record that carries `src` is left as it is. */
export function pictureAddress(src: unknown): string {
  const s = typeof src === 'string' ? src.trim() : ''
  if (!s) return ''
  if (regUrl(s) || s.startsWith('/')) return s
  return mediaImageUrl(s)
}
