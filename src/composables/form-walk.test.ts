/*
 * Runs form rows through the submit walk: starting values, whitespace cleaning, the choice of the
 * one message to show, and the validators on their own. The rows are mutable state that the walk
 * writes back to, so tests look at both the returned record and the rows themselves. The shared
 * `toast` mock stands for the page's toast and is cleared before each test so that calls can be
 * counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { collectForm, firstFailingRow, hasImages, mobileNumber, notEmpty, submitWalk, useFormItems, type FormItem } from './form-walk'

const toast = vi.fn()

beforeEach(() => toast.mockClear())

/**
 * Builds new rows on each call, since the walk overwrites values and shared rows would carry them
 * into the next test.
 */
const helpRows = () =>
  useFormItems([
    { key: 'context', label: '求助内容', type: 'textarea', placeholder: '', require: true, tips: '请填写求助内容', reg: notEmpty },
    { key: 'telephone', label: '求助电话', type: 'input', placeholder: '输入求助电话', require: true, tips: '请输入求助电话', reg: mobileNumber },
    { key: 'address', label: '地址', type: 'addr', placeholder: '输入地址', require: true, tips: '请输入地址', reg: notEmpty },
  ])

/**
 * Changes the given rows in place and returns the same array; a row whose key is absent from
 * `values` keeps its starting value.
 */
const fill = (items: FormItem[], values: Record<string, FormItem['value']>) => {
  for (const item of items) if (item.key in values) item.value = values[item.key]
  return items
}

describe('rows', () => {
  it('should start text rows empty and upload rows as an empty list', () => {
    const items = useFormItems([
      { key: 'a', label: 'A', type: 'input' },
      { key: 'imgUrl', label: '上传照片', type: 'upload', require: true, tips: '请上传图片', reg: hasImages },
    ])
    expect(items.map((i) => i.value)).toEqual(['', []])
  })
})

describe('submit walk', () => {
  it('should strip every whitespace character, write it back and collect by key', () => {
    const items = fill(helpRows(), { context: ' 楼道 灯\n坏了 ', telephone: '138 0000 0001', address: '锦湖街 66号' })
    // Cleaning comes before validation, so the phone validator sees `13800000001` and not the text
    // with blanks.
    expect(submitWalk(items, toast)).toEqual({ context: '楼道灯坏了', telephone: '13800000001', address: '锦湖街66号' })
    expect(items.map((i) => i.value)).toEqual(['楼道灯坏了', '13800000001', '锦湖街66号'])
    expect(toast).not.toHaveBeenCalled()
  })

  it('should take list values unchanged', () => {
    // The blanks around the first address are deliberate: only string values are stripped, as
    // changing an image address would make it point elsewhere.
    const photos = [' blob:a ', 'blob:b']
    const items = useFormItems([{ key: 'imgUrl', label: '上传照片', type: 'upload', value: photos, require: true, tips: '请上传图片', reg: hasImages }])
    expect(submitWalk(items, toast)).toEqual({ imgUrl: [' blob:a ', 'blob:b'] })
  })

  it.each([
    ['all rows empty', {}, '请填写求助内容'],
    ['a text of blanks and line breaks', { context: ' \n\t ', telephone: '13800000001', address: 'x' }, '请填写求助内容'],
    ['a malformed number', { context: 'x', telephone: '1380000', address: 'x' }, '请输入求助电话'],
    ['an empty last row', { context: 'x', telephone: '13800000001', address: '   ' }, '请输入地址'],
  ])('should show only the first failing row for %s', (_case, values, message) => {
    // Text of blanks and line breaks is already '' when `notEmpty` judges it, so it fails like an
    // untouched row.
    expect(submitWalk(fill(helpRows(), values), toast)).toBeNull()
    // With all rows empty three rows fail, yet the search stops at the first in row order, giving
    // a single toast.
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith(message)
  })

  it('should still clean every row when a row fails', () => {
    // The first row fails, but all rows are cleaned before any is validated, so the later two lose
    // their blanks as well.
    const items = fill(helpRows(), { context: ' ', telephone: ' 1 2 ', address: ' a b ' })
    submitWalk(items, toast)
    expect(items.map((i) => i.value)).toEqual(['', '12', 'ab'])
  })

  it.each([
    ['the placeholder when a failing row has no tips', { tips: '', placeholder: '输入标题' }, '输入标题'],
    ['the tips before the placeholder', { tips: '请选择类别', placeholder: '输入标题' }, '请选择类别'],
  ])('should show %s', (_case, texts, message) => {
    // A select row starts as '', which `notEmpty` rejects. The message falls through with `||`, so
    // an empty `tips` counts as missing and the placeholder is used.
    submitWalk(useFormItems([{ key: 'type', label: '事件类别', type: 'select', require: true, reg: notEmpty, ...texts }]), toast)
    expect(toast).toHaveBeenCalledWith(message)
  })

  it.each([
    ['not required', { require: false, reg: notEmpty }],
    ['without a validator', { require: true }],
  ])('should not validate a row %s', (_case, rule) => {
    // The upload row starts as [], a value `notEmpty` would reject, so finding no failing row
    // shows that the validator was skipped.
    const items = useFormItems([{ key: 'extra', label: '上传照片', type: 'upload', tips: '请上传图片', ...rule }])
    expect(firstFailingRow(items)).toBeUndefined()
    expect(collectForm(items)).toEqual({ extra: [] })
  })
})

describe('validators', () => {
  // The cases with the wrong kind of value matter too: a valid number inside a list is no mobile
  // number, and a bare string is no image list although it has a length.
  it.each([
    ['notEmpty', notEmpty, '', false],
    ['notEmpty', notEmpty, 'a', true],
    ['notEmpty', notEmpty, [], false],
    ['mobileNumber', mobileNumber, '13800000001', true],
    ['mobileNumber', mobileNumber, '12800000001', false],
    ['mobileNumber', mobileNumber, ['13800000001'], false],
    ['hasImages', hasImages, [], false],
    ['hasImages', hasImages, ['blob:a'], true],
    ['hasImages', hasImages, 'blob:a', false],
  ] as const)('%s(%j) is %s', (_name, reg, value, valid) => expect(reg(value as FormItem['value'])).toBe(valid))
})
