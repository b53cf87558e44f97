// What registration and password reset share: the four fields and their checks in order, the SMS
// code, the account lookup with its refusal, one submission at a time, and no toast left over
// once the page goes.
import { ref } from 'vue'
import { useSmsCode } from '@/composables/sms-code'
import { usePageFeedback, type PageFeedback } from '@/composables/page-feedback'
import { useSubmission } from '@/composables/submission'
import { onUnload } from '@/runtime'
import { PHONE_PATTERN } from '@/utils/patterns'
import { trim } from '@/utils/util'
import { lookupAccount } from './lookup'

export interface AccountRule {
  /** the password's fault, '' when it passes: checked after the code, before the confirmation */
  passwordFault: (password: string) => string
  /** the lookup answer the request needs: a free number to register, a taken one to reset */
  needs: 'free' | 'taken'
  /** said when the lookup answers the other way */
  refusal: string
  /** sends the request for the number (and the account id of a taken one); true once the server accepted it */
  send: (form: { number: string; id: string; password: string; code: string }, feedback: PageFeedback) => Promise<boolean>
}

export function useAccountForm(rule: AccountRule) {
  const mobile = ref('')
  const code = ref('')
  const password = ref('')
  const confirmPwd = ref('')
  const feedback = usePageFeedback()
  const { verityTxt, isLock, getCode, codeReady } = useSmsCode()

  function check(): string {
    if (!PHONE_PATTERN.test(trim(mobile.value))) return '请填写正确的手机号'
    if (!codeReady(mobile.value, code.value)) return '请填写正确的验证码'
    const fault = rule.passwordFault(password.value)
    if (fault) return fault
    if (confirmPwd.value !== password.value) return '两次密码不一致，请重新输入'
    return ''
  }

  // what ends a submission is its outcome, which shows even once the page has gone
  function refuse(text: string): false {
    feedback.outcome(text)
    return false
  }

  async function send(): Promise<boolean> {
    const fault = check()
    if (fault) return refuse(fault)
    const number = trim(mobile.value)
    const typed = password.value
    const found = await lookupAccount(number, feedback)
    if (found.kind === 'free' || found.kind === 'taken') {
      if (found.kind !== rule.needs) return refuse(rule.refusal)
      return rule.send({ number, id: found.kind === 'taken' ? found.id : '', password: typed, code: trim(code.value) }, feedback)
    }
    return false
  }

  // a second tap while the lookup or the request runs, or after success, sends nothing
  const submission = useSubmission()
  const submit = () => submission.submit(send)

  onUnload(feedback.hideToast)

  return { mobile, code, password, confirmPwd, verityTxt, isLock, getCode: () => getCode(mobile.value), submit, refuse }
}
