/**
 * `uri` as the value of a CSS `url()`, quoted: quotes, backslashes and line
 * breaks are written as CSS escapes, so that whatever the address holds, it
 * stays one address and ends where the value ends.
 */
export function cssUrl(uri: string): string {
  return `url("${uri.replace(/["\\\n\r\f]/g, (character) => `\\${character.charCodeAt(0).toString(16)} `)}")`;
}
