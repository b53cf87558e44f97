// The two hand-overs of the main screen's blocks (an article, an outside address): apart from the
// rest of the face (`hand-over.ts`), whose kinds would otherwise ride in the first file with them.
import { typedStore } from './index'

export const handListItem = (item: unknown): void => typedStore.commit('SET_MESSAGE_HISTORY', item)

export const handWebViewUrl = (url: string): void => typedStore.commit('SET_WEBVIEW', url)
