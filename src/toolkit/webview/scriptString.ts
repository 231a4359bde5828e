/**
 * Turns any text into a JavaScript string literal that is safe to splice into
 * script source, inline HTML included: quotes, backslashes, line separators
 * and `<`, `>`, `&` are all escaped.
 */
export function toScriptString(text: string): string {
  return JSON.stringify(text).replace(
    /[<>&\u2028\u2029]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}
