import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { areaNodeOf } from '@/api/monitoring'
import { success } from '@/request/outcome'
import { useAreaPicker } from '@/composables/area-picker'
import AreaPicker from './area-picker.vue'

const area = (id: string, name: string) => areaNodeOf({ id, name })

function drawn(look: 'band' | 'bar') {
  const picker = useAreaPicker<{ id: string; name: string }>({
    areas: async (q) => success(q ? [area('c1', '锦湖社区')] : [area('s1', '澄湖街道')]),
    items: async () => success([{ id: 'g1', name: '锦湖一网格' }]),
  })
  const props = { picker, look, listMaxHeight: '600px' }
  return {
    picker,
    fields: mount(AreaPicker, { props: { ...props, part: 'fields' as const } }),
    lists: mount(AreaPicker, { props: { ...props, part: 'lists' as const } }),
  }
}

describe.each(['band', 'bar'] as const)('area-picker, %s look', (look) => {
  it('shows the placeholders, then the choices, and a clear empties its own field without opening a list', async () => {
    const { picker, fields } = drawn(look)
    const texts = () => fields.findAll('div').map((d) => d.find('span').text())
    expect(texts()).toEqual(['街道办/居委会', '楼栋'])
    picker.search.value = { key1: area('c1', '锦湖社区'), key2: { id: 'g1', name: '锦湖一网格' } }
    await fields.vm.$nextTick()
    expect(texts()).toEqual(['锦湖社区', '锦湖一网格'])
    await fields.find(look === 'band' ? '[aria-label="清除"]' : 'img[alt="清除"]').trigger('click')
    expect([picker.search.value.key1, picker.search.value.key2]).toEqual(['', { id: 'g1', name: '锦湖一网格' }])
    expect([picker.selectList1Show.value, picker.selectList2Show.value]).toEqual([false, false])
  })

  it('opens the list of the tapped field, whose area shows its sub-areas when tapped', async () => {
    const { picker, fields, lists } = drawn(look)
    await picker.loadTree()
    await fields.findAll('div')[0]!.trigger('click')
    expect([picker.selectList1Show.value, picker.selectList2Show.value]).toEqual([true, false])
    await lists.vm.$nextTick()
    await lists.find('span').trigger('click')
    await lists.vm.$nextTick()
    expect(lists.text()).toContain('锦湖社区')
  })
})
