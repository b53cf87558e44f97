// One intent, one request: a form sends one submission at a time, and once one is accepted it
// sends nothing more until its page leaves (the page closes itself a moment later).
import { ref, type Ref } from 'vue'

export type SubmissionState = 'idle' | 'sending' | 'accepted'

export interface Submission {
  state: Ref<SubmissionState>
  /** Runs `send` unless a submission is running or was accepted; `send` resolves true when accepted. */
  submit: (send: () => Promise<boolean>) => Promise<void>
  /** Takes an accepted submission back to idle, for a form that stays open for another one; a running one is left alone. */
  reset: () => void
}

export function useSubmission(): Submission {
  const state = ref<SubmissionState>('idle')

  async function submit(send: () => Promise<boolean>): Promise<void> {
    // the guard goes up before anything else, so a second tap in the same moment finds it
    if (state.value !== 'idle') return
    state.value = 'sending'
    let accepted = false
    try {
      accepted = await send()
    } catch (e) {
      console.error('submission failed', e)
    } finally {
      state.value = accepted ? 'accepted' : 'idle'
    }
  }

  function reset(): void {
    if (state.value === 'accepted') state.value = 'idle'
  }

  return { state, submit, reset }
}
