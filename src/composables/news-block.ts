// A tab block that loads one list of news records when it is created.
import { ref, type Ref } from 'vue'
import { newsRecords, selectNewsListPage, type NewsRecord, type Panigate } from '@/api/content'

export interface NewsBlock<T> {
  list: Ref<T[]>
  /** the block's placeholder is up while this is true */
  loading: Ref<boolean>
  load: () => Promise<void>
}

/**
 * Every settled request ends the placeholder: a success reply whose payload is not a list
 * counts as an empty one rather than leaving the placeholder up for good.
 */
export function useNewsBlock<T = NewsRecord>(
  query: Panigate,
  shape: (r: NewsRecord) => T = (r) => r as T,
  fetch: (q: Panigate) => Promise<unknown> = selectNewsListPage,
): NewsBlock<T> {
  const list = ref<T[]>([]) as Ref<T[]>
  const loading = ref(true)

  async function load(): Promise<void> {
    loading.value = true
    try {
      const records = newsRecords(await fetch(query))
      // a reply far longer than asked for (a broken or hostile server) must not freeze the screen
      if (records) list.value = records.slice(0, query.size).map(shape)
    } catch {
      // a failed request keeps what is shown; the next visit tries again
    } finally {
      loading.value = false
    }
  }

  void load()
  return { list, loading, load }
}
