// A video player addressed by its element id, as the phone's video context is.
export interface VideoContext {
  play(): void
  pause(): void
}

function player(id: string): HTMLVideoElement | null {
  const el = typeof document === 'undefined' ? null : document.getElementById(id)
  return el instanceof HTMLVideoElement ? el : null
}

/** The element is looked up on every call, so the context outlives a player that is shown later. */
export function createVideoContext(id: string): VideoContext {
  return {
    // a source the browser cannot play rejects; the player shows its own error state
    play: () =>
      void player(id)
        ?.play()
        ?.catch(() => undefined),
    pause: () => player(id)?.pause(),
  }
}
