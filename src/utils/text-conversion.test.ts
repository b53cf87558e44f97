/*
 * Converts a piece of article HTML to traditional script and back, with tags, attributes and an
 * entity in it that must survive.
 */
import { describe, expect, it } from 'vitest'
import { simplized, traditionalized } from './text-conversion'

describe('script conversion', () => {
  it('should convert the text one character for one and leave markup and entities alone', () => {
    const html = `<h1 style='font-size: 14px'>第一条 总则</h1><p>业主应当爱护公共设施&amp;绿化<i class="color-red" style="color: red">区域</i></p>`
    const t = traditionalized(html)
    expect(t).toBe(`<h1 style='font-size: 14px'>第一條 總則</h1><p>業主應當愛護公共設施&amp;綠化<i class="color-red" style="color: red">區域</i></p>`)
    // Spreading counts code points, not UTF-16 units, so a character outside the basic plane would
    // count once.
    expect([...t].length).toBe([...html].length)
    expect(simplized(t)).toBe(html)
  })
})
