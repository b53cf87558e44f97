// The content server's law-text service: one operation answering the whole directory, a key-word
// search or the text of one page of the law, and per-page faults for the reader's tests.
import { Hono } from 'hono'
import type { PeerContext } from './context'
import { contentFail, contentOk, readJson, text } from './lib'
import type { PeerState } from './state'
import { buildLawCode, type LawNode } from './law-code'

const CODE = buildLawCode()

export interface PageFault {
  /** delay: answer after `ms`; refuse: status "0"; status: an HTTP error */
  kind: 'delay' | 'refuse' | 'status'
  ms: number
  /** requests left; null = every one */
  times: number | null
}

const faultsByState = new WeakMap<PeerState, Map<string, PageFault>>()

function faultsOf(state: PeerState): Map<string, PageFault> {
  let f = faultsByState.get(state)
  if (!f) faultsByState.set(state, (f = new Map()))
  return f
}

export function resetLaw(ctx: PeerContext): void {
  faultsOf(ctx.state).clear()
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/** The top-level node and the second-level node around one third-level node, holding only it. */
function pageTree(lawPage: string): LawNode[] | null {
  for (const top of CODE) {
    for (const second of top.children) {
      const third = second.children.find((n) => String(n.lawPage) === lawPage)
      if (third) return [{ ...top, children: [{ ...second, children: [third] }] }]
    }
  }
  return null
}

const holds = (n: LawNode, word: string): boolean => `${n.title} ${n.context}`.includes(word) || n.children.some((c) => holds(c, word))

/** The top-level nodes with those second-level branches in which the word occurs anywhere. */
function searchTree(word: string): LawNode[] {
  const out: LawNode[] = []
  for (const top of CODE) {
    const kept = top.children.filter((c) => holds(c, word))
    if (kept.length) out.push({ ...top, children: kept })
  }
  return out
}

export function lawServer(ctx: PeerContext): Hono {
  const app = new Hono()

  app.post('/selectKeyWord', async (c) => {
    const b = await readJson(c)
    if (!b) return c.json(contentFail('请求参数错误'))
    if (b.lawPage !== undefined) {
      const page = text(b.lawPage)
      const fault = faultsOf(ctx.state).get(page)
      if (fault) {
        if (fault.times !== null && --fault.times <= 0) faultsOf(ctx.state).delete(page)
        if (fault.kind === 'delay') await sleep(fault.ms)
        else if (fault.kind === 'refuse') return c.json(contentFail('服务器繁忙，请稍后再试'))
        else return c.json({ error: 'injected' }, 500)
      }
      const tree = pageTree(page)
      return c.json(tree ? contentOk(tree) : contentFail('章节不存在'))
    }
    if (b.keyWord !== undefined) {
      const word = text(b.keyWord)
      if (word === '') return c.json(contentFail('关键字不能为空'))
      return c.json(contentOk(searchTree(word)))
    }
    if (text(b.type) === '1') return c.json(contentOk(CODE))
    return c.json(contentFail('请求参数错误'))
  })

  return app
}

/** Test controls: a fault on the requests for one page of the law. */
export function lawControls(ctx: PeerContext): Hono {
  const app = new Hono()
  app.post('/faults', async (c) => {
    const b = await readJson(c)
    const page = b ? text(b.lawPage) : ''
    const kind = b?.kind
    if (!b || page === '' || (kind !== 'delay' && kind !== 'refuse' && kind !== 'status')) {
      return c.json({ error: 'lawPage and kind (delay, refuse or status) are needed' }, 400)
    }
    const ms = typeof b.ms === 'number' && b.ms >= 0 ? Math.min(b.ms, 600_000) : 0
    const times = typeof b.times === 'number' && Number.isInteger(b.times) && b.times > 0 ? b.times : null
    faultsOf(ctx.state).set(page, { kind, ms, times })
    return c.json({ ok: true })
  })
  app.delete('/faults', (c) => {
    resetLaw(ctx)
    return c.json({ ok: true })
  })
  return app
}
