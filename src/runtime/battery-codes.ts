// The battery readings' codes, as the phones give them.

/** iOS battery states */
export const BATTERY_UNKNOWN = 0
export const BATTERY_UNPLUGGED = 1
export const BATTERY_CHARGING = 2
export const BATTERY_FULL = 3

/** Android battery status values of the battery-changed broadcast */
export const STATUS_CHARGING = 2
export const STATUS_DISCHARGING = 3
export const STATUS_FULL = 5
