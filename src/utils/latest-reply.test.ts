/*
 * Exercises the ticket counter with overlapping timers, with an explicit outdating, and with two
 * independent helpers.
 */
import { describe, expect, it } from 'vitest'
import { latestReply } from './latest-reply'

describe('latestReply', () => {
  it('keeps only the newest ticket current, whatever order the replies come in', async () => {
    const replies = latestReply()
    const shown: string[] = []
    const ask = async (text: string, ms: number) => {
      // The ticket has to be taken before the wait: all three are then out before a timer fires.
      // The replies arrive as second, third, first, and only the third ticket still equals the
      // counter.
      const current = replies.take()
      await new Promise((r) => setTimeout(r, ms))
      if (current()) shown.push(text)
    }
    await Promise.all([ask('first', 30), ask('second', 0), ask('third', 10)])
    expect(shown).toEqual(['third'])
  })

  it('outdates every ticket out, and a ticket taken after is current again', () => {
    const replies = latestReply()
    const a = replies.take()
    replies.outdate()
    expect(a()).toBe(false)
    const b = replies.take()
    expect(b()).toBe(true)
    expect(a()).toBe(false)
  })

  it('keeps separate helpers apart', () => {
    const one = latestReply()
    const other = latestReply()
    const t = one.take()
    other.take()
    other.outdate()
    expect(t()).toBe(true)
  })
})
