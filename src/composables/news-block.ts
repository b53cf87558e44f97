// A tab block that loads one list of news records when it is created.
import { ref, type Ref } from 'vue'
import { selectNewsListPage, type NewsPage, type NewsRecord, type Panigate } from '@/api/content'

export interface NewsBlock<T> {
  list: Ref<T[]>
  /** the block's placeholder is up while this is true */
  loading: Ref<boolean>
  load: () => Promise<void>
}

/**
 * Every settled request ends the placeholder; a failure, or a success without a list, keeps
 * what is shown, and the next visit tries again.
 */
export function useNewsBlock<T = NewsRecord>(
  query: Panigate,
  shape: (r: NewsRecord) => T = (r) => r as T,
  fetch: (q: Panigate) => Promise<NewsPage> = selectNewsListPage,
): NewsBlock<T> {
  const list = ref<T[]>([]) as Ref<T[]>
  const loading = ref(true)

  async function load(): Promise<void> {
    loading.value = true
    const page = await fetch(query)
    // a reply far longer than asked for (a broken or hostile server) must not freeze the screen
    if (page.ok && page.data) list.value = page.data.slice(0, query.size).map(shape)
    loading.value = false
  }

  void load()
  return { list, loading, load }
}
