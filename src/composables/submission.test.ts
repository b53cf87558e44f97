/*
 * Checks the idle, sending and accepted states of `useSubmission` by counting how often `send`
 * really runs.
 */
import { describe, expect, it, vi } from 'vitest'
import { useSubmission } from './submission'

const deferred = () => {
  let resolve: (v: boolean) => void = () => undefined
  const promise = new Promise<boolean>((r) => (resolve = r))
  return { promise, resolve }
}

describe('useSubmission', () => {
  it('should drop a second submission while the first is still sending', async () => {
    const { submit, state } = useSubmission()
    const first = deferred()
    const send = vi.fn(() => first.promise)
    const a = submit(send)
    const b = submit(send)
    expect(state.value).toBe('sending')
    // Refusing the first submission returns the state to idle, so a second one that had been
    // queued instead of dropped would now call `send` again.
    first.resolve(false)
    await Promise.all([a, b])
    expect(send).toHaveBeenCalledTimes(1)
  })

  // A refusal and a thrown error both reopen the form, so the second tap sends again (2 calls);
  // acceptance keeps it closed (1 call).
  it.each([
    ['refused', async () => false, 'idle', 2],
    ['failed with an error', async () => Promise.reject(new Error('x')), 'idle', 2],
    ['accepted', async () => true, 'accepted', 1],
  ])('after a submission %s it is %s and sends %i time(s) in all on a second tap', async (_, outcome, after, times) => {
    const { submit, state } = useSubmission()
    const send = vi.fn(outcome as () => Promise<boolean>)
    await submit(send)
    expect(state.value).toBe(after)
    await submit(send)
    expect(send).toHaveBeenCalledTimes(times)
  })

  it('after a reset an accepted submission takes the next one; a reset while sending changes nothing', async () => {
    const { submit, state, reset } = useSubmission()
    await submit(async () => true)
    reset()
    expect(state.value).toBe('idle')
    const running = deferred()
    const send = vi.fn(() => running.promise)
    const a = submit(send)
    // Were this to free a running submission, the next `submit` would call `send` a second time.
    reset()
    void submit(send)
    expect(send).toHaveBeenCalledTimes(1)
    running.resolve(true)
    await a
    expect(state.value).toBe('accepted')
  })
})
