/*
 * Runs the typed list requests against canned server replies and checks the outcome a screen would
 * receive: rows, null for a list field that is not a list, or a failure with its reason. Each test
 * sets its replies first, then calls one page function.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { installTestSettings } from '@/test/settings'
import { fakeServer } from '@/test/fake-server'
import { associationPage, knowledgePage, newsPage } from './content-pages'

beforeAll(() => installTestSettings())
afterEach(() => vi.unstubAllGlobals())

const row = { title: '通知' }

describe('list reply outcomes', () => {
  it.each([
    ['rows', { status: '1', result: { resultList: [row] } }, { ok: true, data: [row] }],
    ['a success whose list is not a list', { status: '1', result: { resultList: 'x' } }, { ok: true, data: null }],
    ['a success without a result', { status: '1' }, { ok: false, reason: 'malformed' }],
    ['status 1 as a number', { status: 1, result: { resultList: [row] } }, { ok: false, reason: 'refused' }],
    ['a refusal', { status: '0', msg: '失败', result: null }, { ok: false, reason: 'refused', msg: '失败' }],
    ['an HTTP 500', new Response('oops', { status: 500 }), { ok: false }],
    ['a transport failure', new TypeError('offline'), { ok: false, reason: 'transport' }],
  ])('reads %s', async (_, reply, expected) => {
    fakeServer({ selectNewsListPage: reply })
    // Only the fields named in the table are compared, so the HTTP 500 row asserts a failure
    // without fixing its reason.
    expect(await newsPage({ type: 102, page: 1, size: 20 })).toMatchObject(expected)
  })

  it('posts the body unchanged and reads the psychology lists from records', async () => {
    const server = fakeServer({ selectAssociationActivity: { status: '1', result: { records: [row] } } })
    expect(await associationPage({ type: 91, page: 2, size: 20 })).toMatchObject({ ok: true, data: [row] })
    // The last request sent is the one read, so an earlier request would not disturb this check.
    expect(JSON.parse(server.sent[server.sent.length - 1]!.body!)).toEqual({ type: 91, page: 2, size: 20 })
  })

  it('turns a knowledge collection that does not exist into a failure, not a throw', async () => {
    fakeServer({})
    // The cast gets index 5 past the 0 | 1 | 2 type; no collection sits there, so no reply has to
    // be set up.
    expect(await knowledgePage({ currentIndex: 5 as 0, current: 1, pageSize: 20 })).toMatchObject({ ok: false })
  })
})
