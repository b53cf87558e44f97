import { beforeEach, describe, expect, it } from 'vitest'
import { getLiveApplyForm, setLiveApplyForm } from './live-apply-form'

describe('liveApplyForm hand-over', () => {
  beforeEach(() => localStorage.clear())

  it('keeps the record exactly and is overwritten by the next one', () => {
    setLiveApplyForm({ id: 1, image: 'a,b', audit_status: 2 })
    setLiveApplyForm({ id: 2, image: '', audit_status: '0', extra: null })
    expect(getLiveApplyForm()).toEqual({ id: 2, image: '', audit_status: '0', extra: null })
  })

  it.each(['', 'not json', '[1]', 'null', '"text"'])('reads %j as nothing stored', (raw) => {
    localStorage.setItem('liveApplyForm', raw)
    expect(getLiveApplyForm()).toBeNull()
  })
})
