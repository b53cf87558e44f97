import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync, removeStorageSync } from '@/runtime'
import { store } from './index'
import { residentMobile } from './resident'

describe('residentMobile', () => {
  beforeEach(() => {
    store.commit('SET_USER_INFO', null)
    removeStorageSync('userInfo')
  })

  it.each([
    ['the store user record', { id: 'u', loginName: '13800000001' }, '{"loginName":"13900000002"}', '13800000001'],
    ['the stored record when the store holds the token record', { access_token: 't' }, '{"loginName":"13900000002"}', '13900000002'],
    ['nothing when neither has one', { access_token: 't' }, 'not json', ''],
  ])('reads %s', (_n, inStore, stored, expected) => {
    store.commit('SET_USER_INFO', inStore)
    setStorageSync('userInfo', stored)
    expect(residentMobile()).toBe(expected)
  })
})
