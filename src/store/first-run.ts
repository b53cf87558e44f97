// Whether the intro was seen: only the exact text "0" under `isFirst` means it was.
import { getStorageSync, setStorageSync } from '@/runtime'
import { INTRO_SEEN, IS_FIRST_KEY } from '@/config/first-screen'

export const introSeen = (): boolean => getStorageSync(IS_FIRST_KEY) === INTRO_SEEN

export function markIntroSeen(): void {
  setStorageSync(IS_FIRST_KEY, INTRO_SEEN)
}
