import type { PeerSettings } from './settings'
import type { PeerState } from './state'

/** What every stand-in server shares: the settings it checks against and the common state. */
export interface PeerContext {
  settings: PeerSettings
  state: PeerState
  /** operator-facing log lines (SMS codes and the like) */
  log: (line: string) => void
}

export const PHONE_PATTERN = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/
export const PASSWORD_PATTERN = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{8,16}$/
