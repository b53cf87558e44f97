/*
 * Pins how raw application records become the text, state and tone of a list card. Status codes
 * are tried as numbers and as strings, along with missing and unknown ones.
 */
import { describe, expect, it } from 'vitest'
import { applicationCard, certificateState, proveCard, proveState } from './apply-records'

describe('application states', () => {
  it.each([
    [0, '未审核', 'green'],
    [1, '已通过', 'blue'],
    [2, '未通过', 'warning'],
    ['2', '未通过', 'warning'],
    [undefined, '', ''],
  ])('an agent-service or pre-trial state %j reads %s in %s', (status, state, tone) => {
    expect(certificateState(status)).toEqual({ state, tone })
  })

  // An unknown code such as '9' reads the same as '0' but has no tone, so only the colour tells
  // them apart.
  it.each([
    ['1', '审核通过', 'green'],
    [1, '审核通过', 'green'],
    ['0', '审核中', 'blue'],
    [0, '审核中', 'blue'],
    ['2', '审核未通过', 'warning'],
    [undefined, '审核中', ''],
    ['9', '审核中', ''],
  ])('a residence-proof state %j reads %s in %s', (status, state, tone) => {
    expect(proveState(status)).toEqual({ state, tone })
  })

  // Type 3 has no text, yet the space before the bracket remains.
  it.each([
    [1, '准生证 (林晓岚)'],
    [2, '暂住证 (林晓岚)'],
    [3, ' (林晓岚)'],
  ])('an application of type %j is listed as %s', (use_type, text) => {
    expect(applicationCard({ use_type, name: '林晓岚', audit_status: 1 }).text).toBe(text)
  })

  it('lists a residence proof by its applicant', () => {
    expect(proveCard({ name: '陈秀英' })).toEqual({ text: '陈秀英', state: '审核中', tone: '' })
  })
})
