// Whether the intro was seen: only the exact text "0" under `isFirst` means it was.
import { getStorageSync, setStorageSync } from '@/runtime'

const IS_FIRST_KEY = 'isFirst'

export const introSeen = (): boolean => getStorageSync(IS_FIRST_KEY) === '0'

export function markIntroSeen(): void {
  setStorageSync(IS_FIRST_KEY, '0')
}
