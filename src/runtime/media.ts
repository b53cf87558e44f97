// Pictures the app fetches before any screen shows them.

/** Starts fetching a picture before any screen shows it, so that it is in the cache when one does. */
export function preloadImage(url: string): void {
  const img = new Image()
  img.fetchPriority = 'high'
  img.src = url
}
