/*
 * Checks the area chart both as drawn SVG and as the bare option object. Axis labels are read from
 * a chart that is really rendered, while the scrolling rule is read from `chartOption` without
 * drawing.
 */
import { describe, expect, it } from 'vitest'
import { chartOption, createAreaChart, type AreaChartOptions } from './area-chart'

/**
 * Categories are the indexes of the levels, so a label on the x axis tells which point is visible.
 * `format` rounds to two decimals, which keeps floating-point noise out of the y labels.
 */
const options = (levels: number[], max: number): AreaChartOptions => ({
  width: 351,
  height: 250,
  pixelRatio: 1,
  fontSize: 11,
  legend: false,
  dataLabel: false,
  dataPointShape: true,
  background: 'rgba(255,255,255,0)',
  animation: false,
  categories: levels.map((_, i) => i),
  series: [{ name: '', data: levels }],
  xAxis: { gridColor: '#777', gridType: 'solid', itemCount: 6, scrollShow: true, scrollBackgroundColor: 'rgba(255,255,255,0)', scrollColor: '#DEE7F7' },
  yAxis: { axisLineColor: '#777', gridType: 'solid', fontColor: '#bbb', splitNumber: 5, min: 0, max, format: (v) => String(Math.round(v * 100) / 100) },
  area: { opacity: 0.2, addLine: true, width: 1 },
  tooltip: (c, s, v) => `${c} ${s}:${v}`,
})

describe('area chart', () => {
  it('draws the y axis from 0 to the top in five exact divisions as SVG text, six points visible', () => {
    const el = document.createElement('div')
    document.body.append(el)
    const chart = createAreaChart(
      el,
      options(
        Array.from({ length: 30 }, (_, i) => 40 + (i % 3)),
        75.5,
      ),
    )
    const texts = [...el.querySelectorAll('svg text')].map((t) => t.textContent)
    // The step is 75.5 / 5 = 15.1, giving 0, 15.1, 30.2 and so on up to 75.5; rounded "nice" steps
    // would miss these values.
    expect(texts).toEqual(expect.arrayContaining(['0', '15.1', '30.2', '45.3', '60.4', '75.5', '0', '5']))
    // Six visible points are the indexes 0 to 5, so a label "6" would mean the window is too wide.
    expect(texts).not.toContain('6')
    chart.dispose()
    expect(el.querySelector('svg')).toBeNull()
  })

  it('scrolls only a series longer than the visible window', () => {
    // Four points fit in the window of six, so no zoom is set up; the 30 points below exceed it
    // and get both zooms, ending at 6 - 1 = 5.
    expect(chartOption(options([1, 2, 3, 4], 24)).dataZoom).toEqual([])
    const zoom = chartOption(
      options(
        Array.from({ length: 30 }, () => 1),
        21,
      ),
    ).dataZoom as { type: string; startValue: number; endValue: number }[]
    expect(zoom.map((z) => [z.type, z.startValue, z.endValue])).toEqual([
      ['inside', 0, 5],
      ['slider', 0, 5],
    ])
  })
})
