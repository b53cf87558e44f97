// The phone-runtime layer: the only code that touches browser facilities directly.
export * from './storage'
export * from './http'
export * from './system'
export * from './ui'
export * from './media'
export * from './credentials'
export * from './install'
export * from './pages'
export * from './lifecycle'
export * from './location'
export * from './video'
export * from './page-scroll'

// the chart kit is heavy: it is fetched by the first screen that draws a chart, never before
export type { AreaChart, AreaChartOptions } from './area-chart'
export const loadChartKit = () => import('./area-chart')
