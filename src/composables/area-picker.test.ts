/*
 * Drives the area picker with requests that stay open until a test answers them by key, which lets
 * each case choose the order of the replies. A case starts a load without awaiting it, answers
 * some keys, then compares the picker's refs, the keys asked so far and the reported failures. The
 * last group checks that replies arriving after the picker has stopped have no effect, both for a
 * direct call and for an owner that unmounts.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { areaNodeOf } from '@/api/monitoring'
import type { Outcome } from '@/api/outcome'
import { failure, success } from '@/request/outcome'
import { useAreaPicker } from './area-picker'

const area = (id: string) => areaNodeOf({ id, name: `area ${id}` })

interface Unit {
  id: string
}

/** A picker whose every request waits until the test answers it ("areas top", "areas s1", "items c1"). */
function picker() {
  // An answered key stays in the map, so `asked` lists every key requested so far in order of
  // first request. Asking the same key twice would replace the earlier resolver.
  const waiting = new Map<string, (reply: Outcome<unknown>) => void>()
  const ask = <T>(key: string) => new Promise<T>((resolve) => waiting.set(key, resolve as (reply: Outcome<unknown>) => void))
  const failed = vi.fn()
  const p = useAreaPicker<Unit>({
    areas: (q) => ask(`areas ${q ? q.id : 'top'}`),
    items: (a) => ask(`items ${a.id}`),
    failed,
  })
  async function answer(key: string, reply: Outcome<unknown>): Promise<void> {
    // Throws when the key was not asked, so answering also proves that the request went out.
    waiting.get(key)!(reply)
    // Lets the picker's code after its `await` run before the test looks at the refs.
    await flushPromises()
  }
  return { p, failed, answer, asked: () => [...waiting.keys()] }
}

describe('useAreaPicker area tree', () => {
  it('asks every area for its children at once, and fills each area when its own reply comes', async () => {
    const t = picker()
    // Not awaited: the promise settles only after the reply given further down, so awaiting it
    // here would hang.
    void t.p.loadTree()
    expect(t.p.loading1.value).toBe(true)
    await t.answer('areas top', success([area('s1'), area('s2')]))
    // Both children requests are out before either is answered, and loading ends with the top
    // level without waiting for them.
    expect([t.asked(), t.p.loading1.value]).toEqual([['areas top', 'areas s1', 'areas s2'], false])

    await t.answer('areas s2', success([area('c3')]))
    expect(t.p.selectList1Arr.value.map((a) => a.children.map((c) => c.id))).toEqual([[], ['c3']])
    await t.answer('areas s1', failure('refused'))
    expect(t.p.selectList1Arr.value[0]!.children).toEqual([])
    expect(t.failed).toHaveBeenCalledExactlyOnceWith('children', failure('refused'))
  })

  it.each([
    ['a failure', failure('transport'), true],
    ['a success without a list', success(null), false],
  ])('ends loading with an empty tree on %s, reporting only a failure', async (_, reply, reported) => {
    const t = picker()
    void t.p.loadTree()
    await t.answer('areas top', reply)
    // An `areas` key beyond the top one would mean that children were asked for although there was
    // no tree.
    expect([t.p.selectList1Arr.value, t.p.loading1.value, t.asked()]).toEqual([[], false, ['areas top']])
    expect(t.failed.mock.calls).toEqual(reported ? [['tree', reply]] : [])
  })
})

describe('useAreaPicker second list', () => {
  it('follows the chosen sub-area: empties, loads and fills, keeping the item chosen before', async () => {
    const t = picker()
    void t.p.chooseArea(area('c1'))
    await t.answer('items c1', success([{ id: 'u1' }]))
    t.p.chooseItem({ id: 'u1' })

    t.p.openList(1)
    void t.p.chooseArea(area('c2'))
    // `chooseArea` writes only `key1`, so `u1` stays chosen although the new area's list holds
    // just `u2` and `u3`.
    expect(t.p.search.value).toMatchObject({ key1: { id: 'c2' }, key2: { id: 'u1' } })
    expect([t.p.selectList1Show.value, t.p.selectList2Arr.value, t.p.loading2.value]).toEqual([false, [], true])
    await t.answer('items c2', success([{ id: 'u2' }, { id: 'u3' }]))
    expect([t.p.selectList2Arr.value, t.p.loading2.value]).toEqual([[{ id: 'u2' }, { id: 'u3' }], false])
  })

  it('never lets the reply of an older sub-area fill the list, whether it comes before or after the newest', async () => {
    const t = picker()
    for (const id of ['c1', 'c2', 'c3']) void t.p.chooseArea(area(id))
    const unitsOf = (id: string) => success([{ id: `unit of ${id}` }])
    await t.answer('items c1', unitsOf('c1'))
    // The reply for c1 is dropped before it can touch `loading2`, so the list still waits for c3.
    expect([t.p.selectList2Arr.value, t.p.loading2.value]).toEqual([[], true])
    await t.answer('items c3', unitsOf('c3'))
    // c2 answers last but is outdated by the choice of c3, so it must not replace the list already
    // shown.
    await t.answer('items c2', unitsOf('c2'))
    expect([t.p.selectList2Arr.value, t.p.loading2.value]).toEqual([[{ id: 'unit of c3' }], false])
  })

  it('drops a reply still on its way when the list is emptied', async () => {
    const t = picker()
    void t.p.chooseArea(area('c1'))
    t.p.dropItems()
    await t.answer('items c1', success([{ id: 'u1' }]))
    // Loading stays true: `dropItems` leaves the flag alone, and the dropped reply returns before
    // the line that would clear it.
    expect([t.p.selectList2Arr.value, t.p.loading2.value]).toEqual([[], true])
  })

  it.each([
    ['a failure', failure('refused', 'no'), true],
    ['a success without a list', success(null), false],
  ])('ends loading with an empty list on %s, reporting only a failure', async (_, reply, reported) => {
    const t = picker()
    void t.p.chooseArea(area('c1'))
    await t.answer('items c1', reply)
    expect([t.p.selectList2Arr.value, t.p.loading2.value]).toEqual([[], false])
    expect(t.failed.mock.calls).toEqual(reported ? [['items', reply]] : [])
  })
})

describe('useAreaPicker stop', () => {
  it.each([
    ['stopped by hand', (t: ReturnType<typeof picker>) => t.p.stop(), () => picker()],
    ['its owner unmounted', () => owner.unmount(), () => ownedPicker()],
  ])('lets no reply change, report or ask anything once %s', async (_, end, make) => {
    // `make` has to run before `end`, because `ownedPicker` is what sets the `owner` that the
    // second row unmounts.
    const t = make()
    void t.p.loadTree()
    void t.p.chooseArea(area('c1'))
    end(t)
    await t.answer('areas top', success([area('s1')]))
    await t.answer('items c1', failure('refused'))
    // The loading flags keep their starting value, since a stopped picker returns before clearing
    // them.
    expect([t.p.selectList1Arr.value, t.p.selectList2Arr.value, t.p.loading1.value, t.p.loading2.value]).toEqual([[], [], true, true])
    // The tree reply holds s1, so a picker still running would have asked "areas s1", and the
    // failed items reply would have been reported.
    expect([t.asked(), t.failed.mock.calls]).toEqual([['areas top', 'items c1'], []])
  })
})

let owner: VueWrapper
/** A picker made in the setup of a component, as a screen makes it. */
function ownedPicker(): ReturnType<typeof picker> {
  // Assigned while `mount` runs, as setup is synchronous. The picker has to be made inside setup,
  // since it ties its stop to unmounting only when there is a current component instance.
  let t!: ReturnType<typeof picker>
  owner = mount(
    defineComponent({
      setup: () => {
        t = picker()
        return () => null
      },
    }),
  )
  return t
}
