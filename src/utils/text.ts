// Text helpers: blanks and article HTML.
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
