import { beforeEach, describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { initialState, store } from '.'
import { handOver } from './hand-over'

beforeEach(() => store.replaceState(initialState()))

const media = (over: object = {}) => ({ list: ['/a.png', '/b.png'], index: 1, type: 'image' as const, name: '高空抛物', ...over })
const repair = () => ({ id: 'm1', title: '一号梯', collectionStatus: '0' }) as never
const event = () => ({ id: 'e1', name: '占道', typeName: '', parentTypeName: '公共设施', remarks: '', objPosition: '' })

describe('hand-over records', () => {
  it.each([
    ['article', 'messageHistory', { title: '停水通知', content: '<p>x</p>' }],
    ['event', 'messageHistory', event()],
    ['suggestion', 'messageHistory', { id: 's1', context: '路灯不亮', type: '1' }],
    ['counselor', 'counselorMessage', { nickName: '王老师', groupType: 1 }],
    ['media', 'viewImgArr', media()],
    ['elevatorRepair', 'elevatorMaintenance', repair()],
  ] as const)('%s is got back as the very record set, under %s', async (kind, key, record) => {
    const face = handOver[kind] as { set: (r: unknown) => unknown; get: () => unknown }
    await face.set(record)
    expect(toRaw(store.state[key])).toBe(record)
    // a page writes into what it got: the store's record, not a copy
    expect(toRaw(face.get())).toBe(record)
  })

  it.each([
    ['article', 'a text', () => store.commit('SET_MESSAGE_HISTORY', 'x')],
    ['event', 'a record without an id', () => handOver.article.set({ title: '停水通知' })],
    ['counselor', 'a text', () => store.commit('SET_counselorMessage', '王老师')],
    ['media', 'a record without a list', () => store.commit('SET_VIEW_IMG_ARR', { index: 0, type: 'image' })],
    ['media', 'a list that is no array', () => store.commit('SET_VIEW_IMG_ARR', media({ list: '/a.png' }))],
  ] as const)('%s is none when the store holds %s', (kind, _, hold) => {
    hold()
    expect(handOver[kind].get()).toBeNull()
  })

  it.each(['article', 'event', 'suggestion', 'counselor', 'media', 'elevatorRepair'] as const)('%s is none on a page opened cold', (kind) => {
    expect(handOver[kind].get()).toBeNull()
  })

  it('keeps the web address as text and clears it to an empty one', () => {
    expect(handOver.webView.get()).toBe('')
    handOver.webView.set('https://example.org/a?b=1')
    expect([store.state.webViewUrl, handOver.webView.get()]).toEqual(['https://example.org/a?b=1', 'https://example.org/a?b=1'])
    handOver.webView.clear()
    expect(store.state.webViewUrl).toBe('')
  })

  it.each([
    ['media', 'viewImgArr', media()],
    ['elevatorRepair', 'elevatorMaintenance', repair()],
  ] as const)('%s clears to the empty text the store starts with', async (kind, key, record) => {
    const face = handOver[kind] as { set: (r: unknown) => Promise<void>; clear: () => Promise<void>; get: () => unknown }
    await face.set(record)
    await face.clear()
    expect([store.state[key], face.get()]).toEqual(['', null])
  })

  it('a list item handed over replaces the one before, whatever its kind', () => {
    handOver.event.set(event())
    handOver.article.set({ title: '停水通知' })
    expect(handOver.event.get()).toBeNull()
    expect(handOver.article.get()).toEqual({ title: '停水通知' })
  })
})
