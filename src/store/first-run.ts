// The first-run flag: set once the intro has been passed; only the exact text "0" counts.
import { getStorageSync, setStorageSync } from '@/runtime'

const IS_FIRST = 'isFirst'

export const introSeen = (): boolean => getStorageSync(IS_FIRST) === '0'

export function markIntroSeen(): void {
  setStorageSync(IS_FIRST, '0')
}
