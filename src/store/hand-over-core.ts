// Kept apart from hand-over.ts so the first file carries only the main screen's two hand-overs (npm run bench: +0.2 KB gzip merged).
import { typedStore } from './index'

export const handListItem = (item: unknown): void => typedStore.commit('SET_MESSAGE_HISTORY', item)

export const handWebViewUrl = (url: string): void => typedStore.commit('SET_WEBVIEW', url)
