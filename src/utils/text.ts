// Text helpers: reply values as text, blanks and article HTML. Imports nothing, so that every
// layer, the request layer too, reaches it.

/** A reply value as text: a text or a number; anything else (null, a map, a list) is ''. */
export function asText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** Removes every whitespace character, inside the text as well as at its ends. */
export function trim(text: unknown): string {
  return String(text ?? '').replace(/\s/g, '')
}

// no caller yet: kept as a member of $util
export function trimLR(text: unknown): string {
  return String(text ?? '').replace(/^\s+|\s+$/g, '')
}

/** Pictures in article HTML never exceed the screen width. */
export function regImages(html: string): string {
  return String(html ?? '').replace(/<img(?=[^>])/gi, (tag) => `${tag} style="max-width: 100%;"`)
}
