// A fixed page that shows an indicator first and its content a moment later. Leaving before
// then cancels the reveal and takes this page's indicator down with it.
import { ref, type Ref } from 'vue'
import { usePageFeedback } from './page-feedback'
import { usePageTimer } from './page-timer'

export function useDelayedReveal(ms: number): Ref<boolean> {
  const showPage = ref(false)
  const feedback = usePageFeedback()
  const later = usePageTimer()
  // no mask: the bar's back button stays usable meanwhile
  feedback.showLoading('', { mask: false })
  later(() => {
    showPage.value = true
    feedback.hideLoading()
  }, ms)
  return showPage
}
