// What the app asks of a page's address, read by hand rather than with `URL`:
// React Native's `URL` is a small shim that reads addresses differently from a
// browser's. Every answer is in one table of cases (__tests__/pageAddress.test.ts).

/** An address without its fragment, which never changes which page it is. */
export function pageOf(url: string): string {
  const hash = url.indexOf('#');
  return hash === -1 ? url : url.slice(0, hash);
}

/**
 * `pageOf` for a script that runs in the page, as a function expression: the
 * page cannot import the app's code. The table of cases runs it beside `pageOf`.
 */
export const PAGE_OF_SCRIPT =
  "function (url) { var hash = url.indexOf('#'); return hash === -1 ? url : url.slice(0, hash); }";

// Scheme, then an optional authority (with user info to drop), then the path up to a query or fragment.
const ADDRESS = /^([a-zA-Z][a-zA-Z\d+.-]*:)(?:\/\/(?:[^/?#@]*@)?([^/?#]*))?([^?#]*)/;

type Address = {
  /** In lower case, with its colon: `https:`. */
  readonly scheme: string;
  /** Host and port as written, in lower case; undefined where the address has no `//`. */
  readonly authority: string | undefined;
  readonly path: string;
};

function parse(url: string): Address | null {
  const match = ADDRESS.exec(url);
  if (!match) return null;
  const [, scheme = '', authority, path = ''] = match;
  return { scheme: scheme.toLowerCase(), authority: authority?.toLowerCase(), path };
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { 'http:': '80', 'https:': '443' };

/**
 * The origin of an address as a web view serialises it: `scheme://host[:port]`,
 * or "null" for the opaque origins of `file:` and `content:` pages (and for
 * anything that has no host).
 */
export function originOf(url: string): string {
  const address = parse(url);
  if (!address?.authority) return 'null';
  const { scheme, authority } = address;
  if (scheme === 'file:' || scheme === 'content:') return 'null';
  const [, host, port] = /^(.*?)(?::(\d+))?$/.exec(authority) as RegExpExecArray;
  const shownPort = port === undefined || port === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
  return `${scheme}//${host}${shownPort}`;
}

/**
 * What names a page whatever its query or fragment: scheme, host and port as
 * written, and path, with scheme and host in lower case; null for what is no
 * address. Saved tap points are kept under it, so its answers never change.
 */
export function pageKeyOf(url: string): string | null {
  const address = parse(url);
  if (!address) return null;
  const { scheme, authority, path } = address;
  if (authority === undefined) return `${scheme}${path}`;
  return `${scheme}//${authority}${path || '/'}`;
}

/**
 * What react-native-webview matches its `originWhitelist` patterns against:
 * the scheme and what follows up to the first `/` after it, as written
 * (src/WebViewShared.tsx, extractOrigin). Not an origin: `file:///a` gives
 * `file://`, and case and ports stay as they are.
 */
export function allowListOriginOf(url: string): string {
  return /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? '';
}

/** The folder an address is in, with its closing `/`. */
export function directoryOf(url: string): string {
  return url.slice(0, url.lastIndexOf('/') + 1);
}

/**
 * Whether a new-window request names no page: `window.open('')`, or
 * `about:blank` (a link with a target, a popup that a script fills itself).
 * Loaded in place, it would blank the page shown, or reload it, for nothing.
 */
export function opensNothing(url: string): boolean {
  const address = url.trim();
  return address === '' || /^about:blank(?:[?#]|$)/i.test(address);
}
