// Full-screen preview of pictures on the UI toolkit; its styles stay with the app's own (ui.ts).
export function previewImage(opts: { urls: string[]; current?: number }): void {
  import('vant/es/image-preview')
    .then(({ showImagePreview }) => showImagePreview({ images: opts.urls, startPosition: opts.current ?? 0, closeable: true }))
    .catch((e: unknown) => console.error('image preview failed to load', e))
}
