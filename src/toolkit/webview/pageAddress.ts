/** An address without its fragment, which never changes which page it is. */
export function pageOf(url: string): string {
  const hash = url.indexOf('#');
  return hash === -1 ? url : url.slice(0, hash);
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { 'http:': '80', 'https:': '443' };

/**
 * The origin of an address as a web view serialises it: `scheme://host[:port]`,
 * or "null" for the opaque origins of `file:` and `content:` pages (and for
 * anything that has no host).
 */
export function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)/i.exec(url);
  if (!match) return 'null';
  const scheme = (match[1] as string).toLowerCase();
  if (scheme === 'file:' || scheme === 'content:') return 'null';
  const authority = (match[2] as string).replace(/^[^@]*@/, '').toLowerCase();
  if (authority === '') return 'null';
  const [, host, port] = /^(.*?)(?::(\d+))?$/.exec(authority) as RegExpExecArray;
  const shownPort = port === undefined || port === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
  return `${scheme}//${host}${shownPort}`;
}
