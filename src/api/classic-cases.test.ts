/*
 * Checks that a page of classic cases is asked for as category 300 with fifteen rows by default,
 * and that its outcome tells an absent list from a refusal. Each test gives fakeServer its replies
 * before calling, and the first one reads back the body that was sent.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fakeServer } from '@/test/fake-server'
import { installTestSettings } from '@/test/settings'
import { classicCasesPage } from './classic-cases'

beforeAll(() => installTestSettings())
afterEach(() => vi.unstubAllGlobals())

describe('classicCasesPage', () => {
  it('asks for type 300 by 15 and gives each case its picture as src', async () => {
    const server = fakeServer({ selectNewsListPage: { status: '1', msg: '', result: { resultList: [{ title: 'a', imgUrl: 'm1' }] } } })
    const o = await classicCasesPage(2)
    expect(JSON.parse(server.to('selectNewsListPage')[0]!.body!)).toEqual({ type: 300, page: 2, size: 15 })
    // `src` is copied from `imgUrl`, so m1 must appear under both names; toMatchObject leaves the
    // record's other fields unchecked.
    expect(o).toMatchObject({ ok: true, data: [{ title: 'a', imgUrl: 'm1', src: 'm1' }] })
  })

  it.each([
    ['a success without a list', { status: '1', result: {} }, { ok: true, data: null }],
    ['a refusal', { status: '0', msg: 'no' }, { ok: false, reason: 'refused' }],
  ])('keeps %s apart', async (_n, body, expected) => {
    fakeServer({ selectNewsListPage: body })
    await expect(classicCasesPage(1)).resolves.toMatchObject(expected)
  })
})
