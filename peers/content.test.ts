// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { RESIDENT, SECOND_RESIDENT, peer, testSettings } from './testing'

type Page = { resultList: { title: string; createTime: string; type: number }[]; total: number }

/**
 * Checks the status before handing back the page, so a refusal fails here and not later on a
 * missing result. The content server's success is the text '1', not a number.
 */
async function newsPage(p: ReturnType<typeof peer>, body: Record<string, unknown>): Promise<Page> {
  const reply = await p.read(p.postJson('/peer/content/rest/news/selectNewsListPage', body))
  expect(reply.status).toBe('1')
  return reply.result as Page
}

describe('content lists', () => {
  it('should page a category newest first', async () => {
    const p = peer()
    const first = await newsPage(p, { type: 113, page: 1, size: 9 })
    const second = await newsPage(p, { type: 113, page: 2, size: 9 })
    const third = await newsPage(p, { type: 113, page: 3, size: 9 })
    expect(first.resultList).toHaveLength(9)
    expect(second.resultList).toHaveLength(9)
    // The third page holds what is left after two pages of nine, so the test needs a category of
    // 18 to 27 articles; 20 would leave two.
    expect(third.resultList).toHaveLength(first.total - 18)
    const times = [...first.resultList, ...second.resultList, ...third.resultList].map((n) => n.createTime)
    // Times are compared as text. The copy matters, because sort() and reverse() change the array
    // in place and would otherwise make the comparison true of any order.
    expect(times).toEqual([...times].sort().reverse())
    expect(first.resultList.every((n) => n.type === 113)).toBe(true)
  })

  // One article is enough to show that a category is filled, so a page of size 1 is asked for.
  it.each([102, 103, 104, 111, 112, 113, 114, 115, 116, 117, 118, 300])('should hold articles of type %i', async (type) => {
    expect((await newsPage(peer(), { type, page: 1, size: 1 })).resultList).toHaveLength(1)
  })

  // An empty category is a success with no rows: newsPage has already required status '1' before
  // the total of 0 is compared.
  it('should hold no senior middle school, so that kind shows no data', async () => {
    expect(await newsPage(peer(), { type: 119, page: 1, size: 1 })).toMatchObject({ resultList: [], total: 0 })
  })

  it('should list activities with their organisers and places', async () => {
    const p = peer()
    const reply = await p.read(p.postJson('/peer/content/rest/activity/selectActivityByPage', { type: 104, page: 1, size: 20 }))
    const list = (reply.result as { resultList: Record<string, unknown>[] }).resultList
    expect(list.length).toBeGreaterThan(0)
    // The organisers' key must be present but may hold any value, while the place must be text.
    expect(list.every((a) => typeof a.addressDetail === 'string' && 'organizers' in a)).toBe(true)
  })

  // The three collections share one request and reply shape and differ by endpoint, so each is
  // recognised by a title it must hold among its first 20.
  it.each([
    ['selectLawsRegulateByPage', '物业服务合同相关规定要点'],
    ['selectNationalStandard', '电梯使用管理与维护保养规则要点'],
    ['selectLocalRegulateByPage', '澄州市物业管理办法'],
  ])('should answer the knowledge collection %s', async (endpoint, title) => {
    const p = peer()
    const reply = await p.read(p.postJson(`/peer/content/rest/knowledge/${endpoint}`, { currentIndex: 0, current: 1, pageSize: 20 }))
    expect((reply.result as Page).resultList.map((r) => r.title)).toContain(title)
  })

  it('should refuse a body that is not JSON', async () => {
    const p = peer()
    // Sent through the app directly with a cut-off body, since a helper that encodes JSON could
    // not produce one. The refusal must itself be readable JSON with status '0'.
    const res = await p.app.request('/peer/content/rest/news/selectNewsListPage', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{type',
    })
    expect(await res.json()).toMatchObject({ status: '0' })
  })
})

describe('psychology', () => {
  it('should answer the association with its activities', async () => {
    const p = peer()
    const reply = await p.read(p.postJson('/peer/content/rest/psychological/association/selectAppAssociationActivity', { name: '协会简介', type: 90 }))
    const result = reply.result as { association: { name: string; context: string }; activityList: { type: number }[] }
    // The text must keep its CRLF line breaks on the way through the reply.
    expect(result.association.context).toContain('\r\n')
    expect(result.activityList.length).toBeGreaterThan(0)
    expect(result.activityList.every((a) => a.type === 90)).toBe(true)
  })

  // Type 93 is sent without page or size and must hold both expected titles, in any order. Type 92
  // with size 1 must give exactly one record, which shows that paging applies when asked for.
  it('should answer a type without paging in full, and a paged type by page', async () => {
    const p = peer()
    const all = await p.read(p.postJson('/peer/content/rest/psychological/activity/selectAssociationActivity', { type: 93 }))
    expect((all.result as { records: { title: string }[] }).records.map((r) => r.title)).toEqual(
      expect.arrayContaining([expect.stringContaining('预约程序'), expect.stringContaining('原则')]),
    )
    const one = await p.read(p.postJson('/peer/content/rest/psychological/activity/selectAssociationActivity', { type: 92, page: 1, size: 1 }))
    expect((one.result as { records: unknown[] }).records).toHaveLength(1)
  })

  it('should list every counsellor when the type is null', async () => {
    const p = peer()
    const reply = await p.read(p.postJson('/peer/content/rest/psychological/counselor/selectPsychologicalCounselor', { type: null, page: 1, size: 20 }))
    const records = (reply.result as { records: { groupType: number }[] }).records
    // Comparing sets asks for the three groups and no other, whatever the number of counsellors in
    // each; all three must therefore appear within the first 20 records.
    expect(new Set(records.map((r) => r.groupType))).toEqual(new Set([1, 2, 3]))
  })
})

describe('suggestions and evaluations', () => {
  // Sends one advice and lists it back. The exact match needs a resident with no earlier advice of
  // that kind, so a fixture that gives this one any would break it.
  it('should list a sent advice under its sender only', async () => {
    const p = peer()
    const me = await p.account(SECOND_RESIDENT.mobile)
    const sent = await p.read(p.postJson('/peer/content/rest/suggestion/insertSuggestion', { context: '建议增加路灯', type: 100031, userId: me!.id }))
    expect(sent).toMatchObject({ status: '1', msg: '提交成功' })

    // The list takes the sender's user id as id, where the insert calls it userId.
    const mine = await p.read(p.postJson('/peer/content/rest/suggestion/selectSuggestionByPage', { id: me!.id, type: 100031 }))
    expect((mine.result as { resultList: unknown[] }).resultList).toEqual([
      expect.objectContaining({ context: '建议增加路灯', createTime: expect.any(String) }),
    ])
    // The same sender under the other kind must get nothing, which shows that the list filters by
    // kind as well as by user.
    const help = await p.read(p.postJson('/peer/content/rest/suggestion/selectSuggestionByPage', { id: me!.id, type: 100032 }))
    expect((help.result as { resultList: unknown[] }).resultList).toEqual([])
  })

  // Kind 100031 needs a text, and 100032 also a telephone and an address; each case leaves out or
  // spoils one of these. Any status other than '1' counts as a refusal, so the exact code stays
  // free.
  it.each([
    ['an empty text', { context: '', type: 100031 }],
    ['an unknown kind', { context: '内容', type: 1 }],
    ['a help request without telephone', { context: '内容', type: 100032, address: '3号楼' }],
    ['a help request without address', { context: '内容', type: 100032, telephone: '13800000001' }],
  ])('should refuse %s', async (_case, record) => {
    const p = peer()
    const me = await p.account(RESIDENT.mobile)
    expect((await p.read(p.postJson('/peer/content/rest/suggestion/insertSuggestion', { ...record, userId: me!.id }))).status).not.toBe('1')
  })

  it("should take an evaluation of the resident's own event and list it after the earlier ones", async () => {
    const p = peer()
    const me = await p.account(RESIDENT.mobile)
    const events = (await p.read(p.get(`/peer/grid/case/api/vantor/event/info/getList?reportUserId=${me!.id}&size=100`))).result as { id: string }[]
    // The evaluated event comes from the grid service's own list for this resident, so the two
    // services must agree on event ids and owners. The list must not be empty, or this lookup
    // throws.
    const targetId = events[events.length - 1]!.id
    const sent = await p.read(p.postJson('/peer/content/rest/newsStar/insertNewsStar', { level: 4, targetId, userId: me!.id, remark: '满意' }))
    expect(sent).toMatchObject({ status: '1' })
    const list = (await p.read(p.postJson('/peer/content/rest/newsStar/selectNewsStar', { targetId, userId: me!.id }))).result as { remark: string }[]
    // Reading the last entry checks the order as well: a new evaluation is added after those the
    // event already has.
    expect(list.at(-1)).toMatchObject({ remark: '满意', level: 4 })
  })

  it.each([
    ['no stars', { level: 0 }],
    ['another resident', { asOther: true }],
    ['an empty comment', { remark: '' }],
  ])('should refuse an evaluation with %s', async (_case, change) => {
    const p = peer()
    const me = await p.account(RESIDENT.mobile)
    const other = await p.account(SECOND_RESIDENT.mobile)
    const events = (await p.read(p.get(`/peer/grid/case/api/vantor/event/info/getList?reportUserId=${me!.id}&size=100`))).result as { id: string }[]
    // asOther only steers which user id is sent, so it is taken out before the rest reaches the
    // body. The remaining fields are spread last: for the first case level 0 replaces the default
    // 3 and the remark stays.
    const { asOther, ...fields } = { asOther: false, ...change }
    // The event belongs to the first resident in each case, so sending the second one's id tests
    // ownership while the other fields stay valid.
    const body = { level: 3, targetId: events[0]!.id, userId: asOther ? other!.id : me!.id, remark: '一般', ...fields }
    expect((await p.read(p.postJson('/peer/content/rest/newsStar/insertNewsStar', body))).status).not.toBe('1')
  })
})

describe('media', () => {
  it('should serve a stored picture and refuse an unknown or empty id', async () => {
    const p = peer()
    const picture = await p.get('/peer/content/media/image?id=avatar-1')
    // Matched by part, so a charset after the type does not fail the test.
    expect(picture.headers.get('content-type')).toContain('image/svg+xml')
    expect(await picture.text()).toContain('<svg')
    expect((await p.get('/peer/content/media/image?id=nope')).status).toBe(404)
    // An empty id must be answered like an unknown one, with 404.
    expect((await p.get('/peer/content/media/image?id=')).status).toBe(404)
  })

  it('should list the published versions for the app and serve the package of the newest', async () => {
    const p = peer()
    const reply = await p.read(p.get(`/peer/content/media/target_versions?targetId=${testSettings.targetId}`))
    const data = reply.data as { version: string; description: string; mediaId: string }[]
    // This endpoint reports success as state 0, unlike the status '1' of the lists above.
    expect(reply.state).toBe(0)
    // The version needs at least two numeric parts: 1.2 passes, 1 does not.
    expect(data[0]).toEqual({ version: expect.stringMatching(/^\d+(\.\d+)+$/), description: expect.any(String), mediaId: expect.any(String) })

    // The mediaId of the first entry is the id the download expects, so the list and the package
    // store must stay in step.
    const pkg = await p.get(`/peer/content/media/target_download_version?id=${data[0]!.mediaId}`)
    expect(pkg.status).toBe(200)
    expect(pkg.headers.get('content-type')).toBe('application/vnd.android.package-archive')
    expect((await p.get('/peer/content/media/target_download_version?id=nope')).status).toBe(404)
  })

  // The id sent here differs from the configured target, and the refusal shows in the body's
  // state, not in the HTTP status.
  it('should refuse the version list of another app', async () => {
    const p = peer()
    expect((await p.read(p.get('/peer/content/media/target_versions?targetId=ffffffffffffffff'))).state).not.toBe(0)
  })
})
