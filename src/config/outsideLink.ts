// Outside service pages opened in the web view; their addresses are deployment settings.
import { settings } from '@/settings'
import type { OutsideLinkKey } from '@/settings/schema'

export const outSideLink = {} as Record<OutsideLinkKey, string>

export function initOutsideLinks(): void {
  Object.assign(outSideLink, settings().outsideLinks)
}
