// The SMS code button of registration and password reset: a 61-second lock and the
// numbers for which this page's code request succeeded.
import { ref } from 'vue'
import { sendSMG } from '@/api/account'
import { trim } from '@/utils/util'
import { PHONE_PATTERN } from '@/utils/patterns'
import { usePageFeedback } from './page-feedback'
import { usePageInterval } from './page-timer'

export const CODE_LABEL = '获取验证码'

export function useSmsCode() {
  const verityTxt = ref(CODE_LABEL)
  const isLock = ref(false)
  const { toast } = usePageFeedback()
  // lives as long as the page: a code asked for on an earlier visit does not count
  const verityHash = new Set<string>()
  const tick = usePageInterval()

  function countDown(): void {
    let counter = 60
    isLock.value = true
    verityTxt.value = `${counter}s`
    tick.start(() => {
      if (counter > 0) {
        counter -= 1
        verityTxt.value = `${counter}s`
        return
      }
      tick.stop()
      isLock.value = false
      verityTxt.value = CODE_LABEL
    }, 1000)
  }

  function getCode(mobileAsTyped: string): void {
    if (isLock.value) return
    const mobile = trim(mobileAsTyped)
    if (!PHONE_PATTERN.test(mobile)) {
      toast('请填写正确的手机号')
      return
    }
    countDown()
    // a refused or failed request is silent: the resident waits and asks again
    void sendSMG(mobile).then((sent) => {
      if (sent.ok) verityHash.add(mobile)
    })
  }

  /** a code was sent to this number and one has been typed */
  function codeReady(mobileAsTyped: string, codeAsTyped: string): boolean {
    return verityHash.has(trim(mobileAsTyped)) && trim(codeAsTyped) !== ''
  }

  return { verityTxt, isLock, verityHash, getCode, codeReady }
}
