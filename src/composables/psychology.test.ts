/*
 * Feeds canned replies through a fake server and checks what the psychology API functions make of
 * them, along with the plain-text preview and the group names. Settings go in once before the
 * tests, as the endpoint addresses are built from them, and stubbed globals are undone after each
 * one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { installTestSettings } from '@/test/settings'
import { fakeServer } from '@/test/fake-server'
import { counselorListPage, groupNameOf, introductionBlock } from '@/api/psychology-pages'
import { plainText } from './psychology'

beforeAll(() => installTestSettings())
afterEach(() => vi.unstubAllGlobals())

/**
 * The first test expects the blank line (two CRLF pairs) to become a single `<br>` and the image
 * to gain a max-width style.
 */
const association = { name: '协会', imageUrl: 'http://img.example.test/a.png', createTime: '2025-01-01', context: '甲\r\n\r\n乙<img src="a.png">' }
const activity = { titleImage: 'psy-1', title: '讲座', createTime: '2025-02-01', context: '内容', author: '协会', type: 90 }

describe('psychology introduction', () => {
  it('builds the association item with the formatted body', async () => {
    fakeServer({ selectAppAssociationActivity: { status: '1', result: { association, activityList: [activity] } } })
    const o = await introductionBlock()
    expect(o).toMatchObject({
      ok: true,
      data: { association: { src: association.imageUrl, title: '协会', content: '甲<br>乙<img style="max-width: 100%;" src="a.png">' } },
    })
    expect(o.ok && o.data?.activityList).toHaveLength(1)
  })

  it.each([
    ['no association record', { activityList: [] }],
    ['a body that is not text', { association: { ...association, context: 7 }, activityList: [] }],
    ['activities that are not a list', { association, activityList: {} }],
    ['an activity without a body', { association, activityList: [{ ...activity, context: null }] }],
  ])('counts %s as a failed load', async (_, result) => {
    fakeServer({ selectAppAssociationActivity: { status: '1', result } })
    const o = await introductionBlock()
    // Null here means the reply was ok but held no usable data, which `usePsychologyBlock` turns
    // into its retry line; a reply with `ok: false` would yield false and fail this check.
    expect(o.ok && o.data).toBe(null)
  })

  it('previews the body as plain text', () => {
    // Order matters in `plainText`: `<br>` becomes a newline before the tags are stripped, and
    // entities are decoded last, so `&lt;丙&gt;` survives as `<丙>` while the image disappears.
    expect(plainText('甲<br>乙<img src=x onerror="alert(1)"><b>&lt;丙&gt;</b>')).toBe('甲\n乙<丙>')
  })
})

describe('counsellors', () => {
  // Numeric and string codes both find their group; an unknown or absent code gives an empty name.
  it.each([
    [1, '家庭教育组'],
    ['2', '心理危机干预组'],
    [3, ''],
    [undefined, ''],
  ])('group %s is named %j', (code, name) => expect(groupNameOf(code)).toBe(name))

  it('adds the group name to each record of a page', async () => {
    fakeServer({ selectPsychologicalCounselor: { status: '1', result: { records: [{ nickName: '陈', groupType: 2 }] } } })
    expect(await counselorListPage({ type: null, page: 1, size: 20 })).toMatchObject({ ok: true, data: [{ nickName: '陈', groupName: '心理危机干预组' }] })
  })
})
