import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { installTestSettings } from '@/test/settings'
import { fakeServer } from '@/test/fake-server'
import type { AssociationActivityRecord } from './content-types'
import { forMatList, selectAppAssociationActivity, selectAssociationActivity, selectPsychologicalCounselor } from './psychology'

beforeAll(() => installTestSettings())
afterEach(() => vi.unstubAllGlobals())

const record = (over: Partial<AssociationActivityRecord> = {}): AssociationActivityRecord => ({
  titleImage: 'p-91-1',
  title: '心理讲座',
  createTime: '2025-06-01 09:00:00',
  context: '正文',
  author: '协会',
  type: 91,
  ...over,
})

describe('forMatList', () => {
  it('maps each record onto an article item, in order, leaving the records alone', () => {
    const input = [record(), record({ title: '第二篇', titleImage: 'http://img.example.test/a.png', type: 92 })]
    const copy = structuredClone(input)
    expect(forMatList(input)).toEqual([
      { src: 'p-91-1', title: '心理讲座', createTime: '2025-06-01 09:00:00', content: '正文', createUser: '协会', type: 91 },
      { src: 'http://img.example.test/a.png', title: '第二篇', createTime: '2025-06-01 09:00:00', content: '正文', createUser: '协会', type: 92 },
    ])
    expect(input).toEqual(copy)
  })

  it.each([
    ['two CRLF pairs', '甲\r\n\r\n乙', '甲<br>乙'],
    ['a single line feed', '甲\n乙', '甲<br>乙'],
    ['a lone carriage return', '甲\r乙', '甲<br>乙'],
    ['three <br> tags in a row', '甲<br><br><br>乙', '甲<br>乙'],
    ['a line break beside a <br>', '甲<br>\n乙', '甲<br>乙'],
    ['two <br> with a blank between', '甲<br> <br>乙', '甲<br> <br>乙'],
    ['a self-closing break', '甲<br/><br>乙', '甲<br/><br>乙'],
    ['a picture', '<p><img src="a.png"></p>', '<p><img style="max-width: 100%;" src="a.png"></p>'],
  ])('cleans %s in the body', (_, context, content) => {
    expect(forMatList([record({ context })])[0].content).toBe(content)
  })

  it('gives an empty list for an empty list', () => expect(forMatList([])).toEqual([]))

  it('raises on a record without a text body', () => {
    const broken = { ...record(), context: undefined } as unknown as AssociationActivityRecord
    expect(() => forMatList([broken])).toThrow()
  })
})

describe('psychology requests', () => {
  it.each([
    [
      'selectAppAssociationActivity',
      () => selectAppAssociationActivity({ name: '协会简介', type: 90 }),
      { name: '协会简介', type: 90 },
      '查询协会和协会活动',
      { association: { name: '协会' }, activityList: [] },
    ],
    [
      'selectAssociationActivity',
      () => selectAssociationActivity({ type: 91, page: 1, size: 5 }),
      { type: 91, page: 1, size: 5 },
      '心理咨询动态',
      [{ title: '讲座' }],
    ],
    ['selectPsychologicalCounselor', () => selectPsychologicalCounselor({ page: 1, size: 10 }), { page: 1, size: 10 }, '心理咨询师', [{ title: '讲座' }]],
  ] as const)('%s posts its record as JSON after logging under 亮点专区', async (endpoint, call, body, modName, data) => {
    localStorage.setItem('userInfo', JSON.stringify({ id: 'u1', loginName: '13800000001' }))
    const result = { records: [{ title: '讲座' }], association: { name: '协会' }, activityList: [] }
    const server = fakeServer({ addSysLog: {}, [endpoint]: { status: '1', result } })
    await expect(call()).resolves.toEqual({ ok: true, data, msg: '' })
    expect(JSON.parse(server.to(endpoint)[0].body!)).toEqual(body)
    expect(JSON.parse(server.to('addSysLog')[0].body!)).toMatchObject({ functionName: '亮点专区', modName, ms: modName })
    expect(server.sent.map((r) => r.url).findIndex((u) => u.includes('addSysLog'))).toBe(0)
  })
})
