/** CHROMIUM_PATH if it exists, else the chromium (or chromium-browser) on PATH, else ''. */
export function findChromium(): string
/** As findChromium; when none is found, installs Debian's as root, else stops with a message. */
export function ensureChromium(): string
