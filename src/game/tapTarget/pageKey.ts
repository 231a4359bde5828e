// Scheme, then an optional authority (with user info to drop), then the path up to a query or fragment.
const ADDRESS = /^([a-zA-Z][a-zA-Z\d+.-]*:)(?:\/\/(?:[^/?#@]*@)?([^/?#]*))?([^?#]*)/;

/**
 * What a saved tap point belongs to: the page's origin and path, whatever its
 * query or fragment. Cut by hand rather than with `URL`, whose React Native
 * version is a small shim that reads addresses differently from a browser's.
 */
export function pageKey(url: string): string | null {
  const match = ADDRESS.exec(url);
  if (!match) return null;
  const [, scheme = '', host, path = ''] = match;
  if (host === undefined) return `${scheme.toLowerCase()}${path}`;
  return `${scheme.toLowerCase()}//${host.toLowerCase()}${path || '/'}`;
}
