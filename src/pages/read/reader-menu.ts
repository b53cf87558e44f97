// The reader menu's overlay and panels: which are in view, brought in and out with their slides,
// and full screen off while the bars or the settings show.
import { nextTick, ref, type Ref } from 'vue'
import type { PageSteps } from '@/composables/page-timer'
import type { PageInstance } from '@/runtime'
import { scrollIntoViewWithin, setFullScreen } from '@/runtime/extras'

/**
 * The overlay flag outlives the panel flags on the way out, so the panels can slide away while the
 * overlay is still mounted in view.
 */
export function useReaderMenu(o: { page: PageInstance | undefined; steps: PageSteps; listRow: Ref<number>; blocked: () => boolean }) {
  const menuShow = ref(false)
  const itemShow = ref(false)
  const settingShow = ref(false)
  const directoryShow = ref(false)
  let menuClosing = false

  function showMenu(): void {
    if (o.blocked()) return
    setFullScreen(false)
    menuClosing = false
    menuShow.value = true
    o.steps.later(() => (itemShow.value = true), 100)
  }

  function closeMenu(): void {
    // menuShow stays true during the 300 ms slide, so menuClosing is what makes a second call
    // return here instead of scheduling another hide.
    if (!menuShow.value || menuClosing) return
    menuClosing = true
    setFullScreen(true)
    itemShow.value = false
    settingShow.value = false
    directoryShow.value = false
    o.steps.later(() => {
      menuShow.value = false
      menuClosing = false
    }, 300)
  }

  function openSetting(): void {
    // The bars go first and the settings follow 300 ms later; menuShow is left true, so closeMenu
    // still works from the settings.
    itemShow.value = false
    o.steps.later(() => (settingShow.value = true), 300)
  }

  function openDirectory(): void {
    setFullScreen(true)
    itemShow.value = false
    o.steps.later(() => {
      directoryShow.value = true
      // nextTick lets Vue apply directoryShow to the DOM before the row is looked up; a listRow of
      // 12 scrolls to chapter12.
      void nextTick(() => scrollIntoViewWithin('directory-list', `chapter${o.listRow.value}`, o.page))
    }, 300)
  }

  return { menuShow, itemShow, settingShow, directoryShow, showMenu, closeMenu, openSetting, openDirectory }
}
