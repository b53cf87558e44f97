// The shipped settings name the outside pages' origin of a default start (port 8081). A start
// on other ports serves them one port above the app (or on OUTSIDE_PORT), and tells the app so
// by rewriting that origin in the settings it hands out: `npm start` and `npm run dev` alike.

export const DEFAULT_OUTSIDE_ORIGIN = 'http://127.0.0.1:8081'

/** Where the outside pages are served for this environment's ports. */
export function outsideOrigin(env: Record<string, string | undefined> = process.env): string {
  const port = Number(env.PORT || 8080)
  return `http://127.0.0.1:${Number(env.OUTSIDE_PORT || port + 1)}`
}

/** The settings file as the app should read it when the outside pages are at `origin`. */
export function settingsFor(text: string, origin: string): string {
  return origin === DEFAULT_OUTSIDE_ORIGIN ? text : text.replaceAll(DEFAULT_OUTSIDE_ORIGIN, origin)
}
