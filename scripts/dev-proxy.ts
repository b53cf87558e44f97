// `npm run dev` serves the app alone: its calls to the stand-ins go to `npm run serve`, which
// listens on PORT (8080 when unset), so the proxy follows the same variable.
export function peerProxy(env: Record<string, string | undefined> = process.env): Record<string, string> {
  const target = `http://127.0.0.1:${env.PORT || 8080}`
  return { '/peer': target, '/__peer': target }
}
