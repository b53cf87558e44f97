// Full-screen state of the app: the status bar is hidden while it is on. A state the screens
// switch at will, unlike the browser's Fullscreen API, which needs a user gesture.
import { reactive } from 'vue'

export const screenState = reactive({ fullScreen: false })

export function setFullScreen(on: boolean): void {
  screenState.fullScreen = on
  document.documentElement.toggleAttribute('data-full-screen', on)
}
