// Code fetched on demand: asked for once and kept, so a later call gets the same settled answer; a
// fetch that failed (offline) is asked for again on the next call.
export function fetchOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let got: Promise<T> | undefined
  return () =>
    (got ??= load().catch((e: unknown) => {
      got = undefined
      throw e
    }))
}
