/*
 * Mounts the form rows component with hand-built lists and checks what it renders, what it writes
 * back and what it emits. The first group goes through useFormItems and the default layout, the
 * second passes reactive rows straight in with the line layout. Typed text is checked in the list
 * the test itself passed as a prop, so the rows are shared state between caller and component.
 * Taps on selects, places and photos come back as events that carry the row's index.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { globalControls, loadLaterControls } from '@/components'
import { hasImages, notEmpty, useFormItems, type FormItem } from '@/composables/form-walk'
import FormRows from './form-rows.vue'

// the shared controls that come later are fetched once, so they render with the page
beforeAll(() => loadLaterControls())

/**
 * Each call builds a new list, because the tests write into row values. Positions matter: the
 * events asserted below carry 0 for the select, 2 for the place and 4 for the photos, so inserting
 * a row shifts those expectations.
 */
const rows = () =>
  useFormItems([
    { key: 'type', label: '事件类别', type: 'select', placeholder: '输入标题', require: true, tips: '请选择类别', reg: notEmpty },
    { key: 'remarks', label: '事件描述', type: 'textarea', placeholder: '', require: true, tips: '请填写描述', reg: notEmpty },
    { key: 'objPosition', label: '发生地址', type: 'addr', placeholder: '输入地址', require: true, tips: '请输入地址', reg: notEmpty },
    { key: 'telephone', label: '求助电话', type: 'input', placeholder: '输入求助电话' },
    { key: 'imgUrl', label: '上传照片', type: 'upload', value: ['blob:a', 'blob:b'], require: true, tips: '请上传图片', reg: hasImages },
  ])

const mountRows = (props: { items: FormItem[]; photos?: string[]; addrChooser?: boolean; textareaMaxlength?: number }) =>
  mount(FormRows, { props, global: { components: Object.fromEntries(globalControls) } })

describe('form rows', () => {
  it('should lay the rows out in list order, each label above its control', () => {
    const w = mountRows({ items: rows() })
    expect(w.findAll('.fr-label').map((l) => l.text())).toEqual(['事件类别', '事件描述', '发生地址', '求助电话', '上传照片'])
    expect(w.find('.fr-select-text').text()).toBe('输入标题')
    expect(w.find('[data-key="remarks"] textarea').attributes('maxlength')).toBe('500')
    expect(w.find('[data-key="telephone"] input').attributes('maxlength')).toBe('200')
  })

  it('should write what is typed into the row at once', async () => {
    const items = rows()
    const w = mountRows({ items, textareaMaxlength: 200 })
    await w.find('[data-key="remarks"] textarea').setValue('楼道 堆物')
    await w.find('[data-key="objPosition"] input').setValue('锦湖街66号')
    await w.find('[data-key="telephone"] input').setValue('138')
    // The slice takes rows 1 to 3, the three typed into, and skips the select at 0 and the photos
    // at 4. The blank inside the first text must survive as typed.
    expect(items.map((i) => i.value).slice(1, 4)).toEqual(['楼道 堆物', '锦湖街66号', '138'])
    expect(w.find('[data-key="remarks"] textarea').attributes('maxlength')).toBe('200')
  })

  it('should show the chosen value of a select row and report taps on the field and its arrow', async () => {
    const items = rows()
    items[0].value = '乱堆乱放'
    const w = mountRows({ items })
    await w.vm.$nextTick()
    expect(w.find('.fr-select-text').text()).toBe('乱堆乱放')
    await w.find('.fr-select').trigger('click')
    // The arrow lies inside the field, so its click also bubbles to it. Exactly two events for two
    // taps means an arrow tap counts once; a second emitting handler on the arrow would give
    // three.
    await w.find('.fr-select .m-icon').trigger('click')
    expect(w.emitted('select')).toEqual([[0], [0]])
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('should offer the location chooser on place rows only when asked (%s)', async (addrChooser, icons) => {
    const w = mountRows({ items: rows(), addrChooser })
    expect(w.findAll('.fr-addr-icon')).toHaveLength(icons)
    if (icons) {
      await w.find('.fr-addr-icon').trigger('click')
      expect(w.emitted('chooseLocation')).toEqual([[2]])
    }
  })

  // With no photos prop the tiles come from the row's own value. A given list replaces that value
  // rather than joining it, so ['blob:x'] shows one photo although the row holds two.
  it.each([
    ['the row value', undefined, ['blob:a', 'blob:b']],
    ['a separate photo list', ['blob:x'], ['blob:x']],
  ])('should show the photos of %s after the camera tile and report add and delete', async (_case, photos, shown) => {
    const w = mountRows({ items: rows(), photos })
    expect(w.findAll('.fr-photo img').map((i) => i.attributes('src'))).toEqual(shown)
    await w.find('.fr-camera').trigger('click')
    await w.findAll('.fr-clear').at(-1)!.trigger('click')
    expect(w.emitted('addPhoto')).toEqual([[4]])
    // The payload is the row index, then the photo index. The last delete mark is tapped, so two
    // photos give [4, 1] and one photo gives [4, 0].
    expect(w.emitted('removePhoto')).toEqual([[4, shown.length - 1]])
  })
})

describe('form rows in the line layout', () => {
  // These rows skip useFormItems, so each brings its own empty value, and reactive lets a write to
  // a row reach the rendered page. Only the second row sets an ariaLabel; the first is found below
  // by its plain label, which is the fallback.
  const lineRows = (): FormItem[] =>
    reactive([
      { key: 'name', label: '姓名', type: 'input', value: '', placeholder: '请输入姓名', look: { maxlength: 12 } },
      { key: 'phone', label: '联系电话', type: 'input', value: '', look: { inputmode: 'numeric', ariaLabel: '收货人联系电话' } },
      { key: 'address', label: '收货地址', type: 'input', value: '', look: { above: true, hint: '(如：R区12栋)' } },
    ]) as FormItem[]
  // Tips are keyed by row key. There is none for phone, which makes it the row without a tip line.
  const tips = () => reactive({ name: { show: false, value: '请输入姓名' }, address: { show: true, value: '请输入完整的收货地址' } })

  it('should set each label beside its input, or above it with its hint, and flag rows by their tip line', () => {
    const w = mount(FormRows, { props: { layout: 'line', items: lineRows(), tips: tips() } })
    // Two labels for three rows: the address row sets look.above, so its label is rendered as a
    // title instead.
    expect(w.findAll('.fr-line-label').map((l) => l.text())).toEqual(['姓名', '联系电话'])
    expect(w.find('[data-field="address"] .fr-title').text()).toBe('收货地址(如：R区12栋)')
    expect(w.find('[data-field="address"] input').classes()).toContain('fr-line-full')
    expect(w.find('input[aria-label="收货人联系电话"]').attributes('inputmode')).toBe('numeric')
    expect(w.find('input[aria-label="姓名"]').attributes('maxlength')).toBe('12')
    // a row without a tip has no tip line and no field mark
    expect(w.findAll('.fr-line-row')[1].attributes('data-field')).toBeUndefined()
    // A hidden tip stays in the page with display: none, so both are found and told apart by
    // style. A tip with no style attribute counts as shown, since the optional chain gives
    // undefined and the negation turns that into true.
    expect(w.findAll('.fr-tip').map((t) => [t.text(), !t.attributes('style')?.includes('display: none')])).toEqual([
      ['请输入姓名', false],
      ['请输入完整的收货地址', true],
    ])
  })

  it('should write what is typed into the row, and keep read-only inputs as they are', async () => {
    const items = lineRows()
    const w = mount(FormRows, { props: { layout: 'line', items, tips: tips() } })
    await w.find('input[aria-label="姓名"]').setValue('林晓岚')
    expect(items[0].value).toBe('林晓岚')
    await w.setProps({ readonly: true })
    // A bare readonly attribute reads as an empty string, which is falsy, so presence is tested
    // against undefined.
    expect(w.findAll('input').every((i) => i.attributes('readonly') !== undefined)).toBe(true)
  })
})
