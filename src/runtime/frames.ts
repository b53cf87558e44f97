// Work spread over frames, so the screen paints and takes taps between its steps.

/** Resolves at the next frame. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()))
}
