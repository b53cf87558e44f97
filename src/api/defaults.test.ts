// Every operation called without its record sends the default record, and none throws.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestSettings } from '@/test/settings'
import { fakeServer } from '@/test/fake-server'
import * as content from './content'
import * as contentLists from './content-lists'
import * as interact from './interact'
import * as psychology from './psychology'

beforeAll(() => installTestSettings())
beforeEach(() => localStorage.clear())
afterEach(() => vi.unstubAllGlobals())

type Call = () => Promise<unknown>

describe('operations called without a record', () => {
  it.each<[string, Call, string, string | undefined]>([
    ['selectNewsListPage', () => content.selectNewsListPage(), 'selectNewsListPage', '{}'],
    ['selectActivityByPage', () => contentLists.selectActivityByPage(), 'selectActivityByPage', '{}'],
    ['selectHandLingGuideLineByPage', () => contentLists.selectHandLingGuideLineByPage(), 'selectHandLingGuideLineByPage', '{}'],
    ['selectAppAssociationActivity', () => psychology.selectAppAssociationActivity(), 'selectAppAssociationActivity', '{}'],
    ['selectAssociationActivity', () => psychology.selectAssociationActivity(), 'selectAssociationActivity', '{}'],
    ['selectPsychologicalCounselor', () => psychology.selectPsychologicalCounselor(), 'selectPsychologicalCounselor', '{}'],
    ['eventReport', () => interact.eventReport(), 'event/info/report', ''],
    ['reportConfirm', () => interact.reportConfirm(), 'reportConfirm', ''],
    ['insertSuggestion', () => interact.insertSuggestion(), 'insertSuggestion', '{}'],
    ['proveSave', () => interact.proveSave(), 'prove/save', '{}'],
  ])('%s sends the empty record', async (_, call, path, body) => {
    const server = fakeServer({ '': { status: '1', msg: '' } })
    await call()
    const [sent] = server.to(path)
    expect(sent?.body).toBe(body)
  })

  it.each<[string, Call, string]>([
    ['getEventType', () => interact.getEventType(), 'parentId='],
    ['selectBaseDictById', () => interact.selectBaseDictById(), 'selectBaseDictById/10007'],
  ])('%s asks for its default address', async (_, call, ending) => {
    const server = fakeServer({ '': { status: '1', msg: '' } })
    await call()
    expect(server.sent.map((r) => r.url).find((u) => !u.includes('addSysLog'))).toMatch(new RegExp(`${ending}$`))
  })

  it('getKnowledgeList without a collection asks nothing and fails without throwing', async () => {
    const server = fakeServer({ '': { status: '1', msg: '' } })
    const call = contentLists.getKnowledgeList as () => Promise<unknown>
    let settled: Promise<unknown> | undefined
    expect(() => (settled = call())).not.toThrow()
    await expect(
      Promise.resolve(settled).then(
        () => 'settled',
        () => 'settled',
      ),
    ).resolves.toBe('settled')
    expect(server.sent).toEqual([])
  })
})
