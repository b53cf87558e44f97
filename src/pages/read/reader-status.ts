// The clock and the battery gauge of the reader's bottom bars, kept as long as the page lives.
import { ref } from 'vue'
import { usePageInterval, usePageTimer } from '@/composables/page-timer'
import { onUnload } from '@/runtime'
import { getBatteryInfo, onBatteryChanged } from '@/runtime/extras'
import { dateToStr } from '@/utils/dates'

/**
 * The clock at `now` of a page opened at `openedAt`: the opening time to the whole second plus the
 * whole minutes since, read from the clock rather than counted by a timer, and the wait until it moves.
 */
export function clockAt(openedAt: number, now: number): { time: number; nextIn: number } {
  const minutes = Math.floor((now - openedAt) / 60000)
  return { time: Math.floor(openedAt / 1000) * 1000 + minutes * 60000, nextIn: openedAt + (minutes + 1) * 60000 - now }
}

export function useReaderStatus() {
  const batteryLevel = ref(100)
  const batteryState = ref(0)
  const systemTime = ref(0)
  const systemTimeStr = ref('')
  const tickLater = usePageTimer()
  const poll = usePageInterval()
  let alive = true
  let stopReceiver = () => {}
  onUnload(() => {
    alive = false
    stopReceiver()
  })

  function startBattery(platform: string): void {
    if (platform === 'ios') {
      poll.start(
        () =>
          void getBatteryInfo().then((b) => {
            if (!alive) return
            batteryState.value = b.state
            batteryLevel.value = 100 * b.level
          }),
        1000,
      )
    } else {
      stopReceiver = onBatteryChanged((intent) => {
        batteryState.value = intent.status ?? 0
        batteryLevel.value = intent.level ?? 0
      })
    }
  }

  function startClock(): void {
    const openedAt = Date.now()
    const tick = () => {
      const { time, nextIn } = clockAt(openedAt, Date.now())
      systemTime.value = time
      systemTimeStr.value = dateToStr(time)
      tickLater(tick, nextIn)
    }
    tick()
  }

  return { batteryLevel, batteryState, systemTime, systemTimeStr, startBattery, startClock }
}
