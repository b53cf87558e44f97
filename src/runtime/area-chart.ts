// The chart-drawing kit: area charts drawn as SVG, with touch panning and a tooltip per point.
// Heavy: loaded only through `loadChartKit()` by the screens that draw charts.
import { init, use, type ComposeOption } from 'echarts/core'
import { LineChart, type LineSeriesOption } from 'echarts/charts'
import {
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  GridComponent,
  TooltipComponent,
  type DataZoomComponentOption,
  type GridComponentOption,
  type TooltipComponentOption,
} from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

use([LineChart, GridComponent, TooltipComponent, DataZoomInsideComponent, DataZoomSliderComponent, SVGRenderer])

type Option = ComposeOption<LineSeriesOption | GridComponentOption | TooltipComponentOption | DataZoomComponentOption>

export interface AreaChartOptions {
  /** px */
  width: number
  height: number
  pixelRatio: number
  fontSize: number
  legend: boolean
  /** value labels over the points */
  dataLabel: boolean
  /** a marker on every point */
  dataPointShape: boolean
  background: string
  animation: boolean
  categories: (string | number)[]
  series: { name: string; data: number[] }[]
  xAxis: { gridColor: string; gridType: 'solid' | 'dash'; itemCount: number; scrollShow: boolean; scrollBackgroundColor: string; scrollColor: string }
  yAxis: { axisLineColor: string; gridType: 'solid' | 'dash'; fontColor: string; splitNumber: number; min: number; max: number; format: (v: number) => string }
  area: { opacity: number; addLine: boolean; width: number }
  tooltip: (category: string, seriesName: string, value: number) => string
}

export interface AreaChart {
  dispose(): void
}

interface TooltipParam {
  name: string
  seriesName: string
  value: unknown
}

export function chartOption(o: AreaChartOptions): Option {
  const points = o.categories.length
  const scroll = points > o.xAxis.itemCount
  const line = (t: 'solid' | 'dash') => (t === 'dash' ? 'dashed' : 'solid')
  const dataZoom: DataZoomComponentOption[] = scroll
    ? [
        // a drag pans the window; pinching never changes how many points show
        { type: 'inside', startValue: 0, endValue: o.xAxis.itemCount - 1, zoomLock: true, zoomOnMouseWheel: false, moveOnMouseWheel: true },
        {
          type: 'slider',
          show: o.xAxis.scrollShow,
          startValue: 0,
          endValue: o.xAxis.itemCount - 1,
          zoomLock: true,
          height: 6,
          bottom: 4,
          borderColor: 'transparent',
          backgroundColor: o.xAxis.scrollBackgroundColor,
          fillerColor: o.xAxis.scrollColor,
          showDataShadow: false,
          showDetail: false,
          brushSelect: false,
          handleSize: 0,
          moveHandleSize: 0,
        },
      ]
    : []
  return {
    animation: o.animation,
    backgroundColor: o.background,
    textStyle: { fontSize: o.fontSize },
    grid: { left: 8, right: 16, top: 16, bottom: scroll && o.xAxis.scrollShow ? 24 : 8, containLabel: true },
    tooltip: {
      trigger: 'axis',
      // shown only for the point under a lifted finger or a click, never while a drag pans
      triggerOn: 'none',
      confine: true,
      // a finger leaves the screen once it has touched: the tip stays until the next touch
      alwaysShowContent: true,
      axisPointer: { type: 'line' },
      formatter: (params) => {
        const p = (Array.isArray(params) ? params[0] : params) as TooltipParam | undefined
        return p ? o.tooltip(p.name, p.seriesName ?? '', Number(p.value)) : ''
      },
    },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: o.categories.map(String),
      axisLabel: { fontSize: o.fontSize, color: o.yAxis.fontColor },
      axisLine: { lineStyle: { color: o.xAxis.gridColor } },
      splitLine: { show: true, lineStyle: { color: o.xAxis.gridColor, type: line(o.xAxis.gridType) } },
    },
    yAxis: {
      type: 'value',
      min: o.yAxis.min,
      max: o.yAxis.max,
      splitNumber: o.yAxis.splitNumber,
      // exact divisions of the range, not the kit's rounded "nice" steps
      interval: (o.yAxis.max - o.yAxis.min) / o.yAxis.splitNumber,
      axisLine: { show: true, lineStyle: { color: o.yAxis.axisLineColor } },
      axisLabel: { fontSize: o.fontSize, color: o.yAxis.fontColor, formatter: (v: number) => o.yAxis.format(v) },
      splitLine: { show: true, lineStyle: { color: o.yAxis.axisLineColor, type: line(o.yAxis.gridType) } },
    },
    dataZoom,
    series: o.series.map((s) => ({
      type: 'line',
      name: s.name,
      data: s.data,
      smooth: false,
      showSymbol: o.dataPointShape,
      showAllSymbol: true,
      symbol: 'circle',
      symbolSize: 5,
      label: { show: o.dataLabel },
      lineStyle: { width: o.area.addLine ? o.area.width : 0 },
      areaStyle: { opacity: o.area.opacity },
    })),
  }
}

/** Draws the chart into `el`; the caller disposes of it when its control goes away. */
export function createAreaChart(el: HTMLElement, o: AreaChartOptions): AreaChart {
  const chart = init(el, null, { renderer: 'svg', width: o.width * o.pixelRatio, height: o.height * o.pixelRatio, devicePixelRatio: o.pixelRatio })
  chart.setOption(chartOption(o))
  // a lifted finger shows the tooltip of the point under it, after any pan it ended
  const showAt = (t: { clientX: number; clientY: number } | undefined) => {
    if (!t) return
    const box = el.getBoundingClientRect()
    const at = chart.convertFromPixel({ gridIndex: 0 }, [t.clientX - box.left, t.clientY - box.top]) as unknown
    const raw = Array.isArray(at) ? Number(at[0]) : Number(at)
    if (!Number.isFinite(raw) || o.categories.length === 0) return
    const dataIndex = Math.min(o.categories.length - 1, Math.max(0, Math.round(raw)))
    chart.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex })
  }
  const onTouchEnd = (e: TouchEvent) => showAt(e.changedTouches[0])
  const onClick = (e: MouseEvent) => showAt(e)
  el.addEventListener('touchend', onTouchEnd, { passive: true })
  el.addEventListener('click', onClick)
  return {
    dispose: () => {
      el.removeEventListener('touchend', onTouchEnd)
      el.removeEventListener('click', onClick)
      chart.dispose()
    },
  }
}
