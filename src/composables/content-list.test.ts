/*
 * Checks the pure helpers behind the content list pages: how one server record becomes a row under
 * different members' rules, and which paging body is sent. No page is mounted and no request goes
 * out.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { installTestSettings, ORIGIN } from '@/test/settings'
import { contentBody, contentListMembers, contentRow } from './content-list'

beforeAll(() => installTestSettings())

const record = {
  id: 'a1',
  type: 104,
  imgUrl: 'n-1',
  title: '活动',
  createTime: '2025-06-01',
  content: '<p>正文</p>',
  createUser: '居委会',
  addressDetail: '广场',
  star: '4',
}
const media = (id: string) => `${ORIGIN}/peer/content/media/image?id=${id}`

describe('content list rows', () => {
  it('a mapped row carries exactly the five article fields', () => {
    // Strict equality rejects extra keys, so `id`, `type` or `star` leaking into a mapped row
    // would fail.
    expect(contentRow(contentListMembers.noticeList, record)).toStrictEqual({
      src: media('n-1'),
      title: '活动',
      createTime: '2025-06-01',
      content: '<p>正文</p>',
      createUser: '居委会',
    })
  })

  it('an activity row is the whole record with its picture, organiser and star', () => {
    // `organizers` is copied from `addressDetail`, and the star '4' becomes the number 4.
    expect(contentRow(contentListMembers.activityList, record)).toStrictEqual({ ...record, src: media('n-1'), organizers: '广场', star: 4 })
  })

  // An empty id separates the rules: `media` still builds an address, while `mediaOrEmpty` gives
  // ''. The spaces around ' n-2 ' show that `raw` does not trim.
  it.each([
    ['media, also for an empty id', 'noticeList', '', media('')],
    ['media-or-empty', 'guideList', '', ''],
    ['media-or-empty with an id', 'guideList', 'g-1', media('g-1')],
    ['raw', 'newsList', ' n-2 ', ' n-2 '],
  ] as const)('draws the picture by the %s rule', (_, key, imgUrl, src) => {
    expect(contentRow(contentListMembers[key], { ...record, imgUrl }).src).toBe(src)
  })

  it('sends the paging record, the guide list without a type', () => {
    expect(contentBody(contentListMembers.policyList, 2, 9)).toStrictEqual({ type: 112, page: 2, size: 9 })
    // Strict equality also tells a missing `type` from one set to undefined.
    expect(contentBody(contentListMembers.guideList, 1, 20)).toStrictEqual({ page: 1, size: 20 })
  })
})
