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
export * from './display'
export * from './screen'
export * from './battery'
export * from './video'
export * from './page-scroll'

// the chart kit is heavy: it is fetched by the first screen that draws a chart, never before
export type { AreaChart, AreaChartOptions } from './area-chart'
export const loadChartKit = () => import('./area-chart')

// The cropper and the location chooser load with the first screen that uses them.
export type { CropperHandle, CropperOptions, CutFrame } from './cropper'
export type { ChosenPlace } from './location-chooser'

export async function createCropper(...args: Parameters<typeof import('./cropper').createCropper>): Promise<import('./cropper').CropperHandle> {
  return (await import('./cropper')).createCropper(...args)
}

export async function chooseLocation(...args: Parameters<typeof import('./location-chooser').chooseLocation>): Promise<import('./location-chooser').ChosenPlace> {
  return (await import('./location-chooser')).chooseLocation(...args)
}
export * from './observer'
export { default as WebView } from './WebView.vue'
