// Facilities only a few later screens use (element measures, scroll and visibility watches, the
// video player, full screen, the image picker). They stay out of the runtime's index, so the app's first file does
// not carry them; those screens import them from here.
export * from './display'
export * from './observer'
export * from './video'
export * from './page-scroll'
export * from './screen'
export * from './picker'
