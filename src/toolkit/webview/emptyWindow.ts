/**
 * Whether a new-window request names no page: `window.open('')`, or
 * `about:blank` (a link with a target, a popup that a script fills itself).
 * Loaded in place, it would blank the page shown, or reload it, for nothing.
 */
export function opensNothing(url: string): boolean {
  const address = url.trim();
  return address === '' || /^about:blank(?:[?#]|$)/i.test(address);
}
