// Android's `intent:` links, read as Chrome reads them
// (`intent://HOST/PATH#Intent;scheme=S;package=P;S.browser_fallback_url=ENC;end`,
// the form of Android's Intent.toUri). The address comes from any page, so
// it is read strictly: anything out of form is no intent link at all, of its
// values only the fallback address is decoded, and one that is no http(s)
// address is dropped.

/** What an `intent:` link asks for. */
export type IntentLink = {
  /** The app's own address, `S://HOST/PATH`; null without a scheme one may open. */
  readonly appUrl: string | null;
  /** The address to show in the web view where no app takes the link: http(s) only. */
  readonly fallbackUrl: string | null;
  /** The app's package, for its store page. */
  readonly packageName: string | null;
};

const INTENT_PREFIX = /^intent:/i;
const FRAGMENT = /^Intent;((?:[A-Za-z0-9_.]+=[^;]*;)*)end$/;
/** RFC 3986's scheme. */
const SCHEME = /^[a-z][a-z0-9+.-]*$/;
/**
 * Android's package names (PackageParser.validateName): two or more parts
 * joined by dots, each a letter and then letters, digits or underscores.
 */
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;
const PACKAGE_NAME_MAX = 255;
/** An http(s) address with a host, and nothing a URL never holds (spaces, controls). */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\@]+(?:[/?#][^\s]*)?$/i;
// Characters a URL never holds, checked on the link as it came.
const UNSAFE = /[\u0000-\u0020\u007f-\u009f\\]/;

/** Schemes that name no other app: the web view's own pages, files and scripts. */
const NOT_AN_APP = new Set([
  'about',
  'blob',
  'content',
  'data',
  'file',
  'filesystem',
  'intent',
  'javascript',
]);

export const isIntentLink = (url: string): boolean => INTENT_PREFIX.test(url);

/** The scheme of an address, in lower case, if it has one. */
export function schemeOf(url: string): string | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url);
  return match?.[1]?.toLowerCase() ?? null;
}

/** Whether another app may be asked to open an address of this scheme. */
export const mayOpenInOtherApp = (url: string): boolean => {
  const scheme = schemeOf(url);
  return scheme !== null && !NOT_AN_APP.has(scheme);
};

/** An `intent:` link's parts; null when it is out of form. */
export function readIntentLink(url: string): IntentLink | null {
  if (!INTENT_PREFIX.test(url) || UNSAFE.test(url)) return null;
  const hash = url.indexOf('#');
  if (hash === -1) return null;
  const fields = FRAGMENT.exec(url.slice(hash + 1));
  if (!fields) return null;
  const values = new Map<string, string>();
  for (const field of (fields[1] ?? '').split(';').slice(0, -1)) {
    const equals = field.indexOf('=');
    const key = field.slice(0, equals);
    // The same key twice leaves no one meaning.
    if (values.has(key)) return null;
    values.set(key, field.slice(equals + 1));
  }

  const scheme = values.get('scheme');
  const packageName = values.get('package');
  const fallback = values.get('S.browser_fallback_url');
  if (scheme !== undefined && !SCHEME.test(scheme)) return null;
  if (packageName !== undefined && !isPackageName(packageName)) return null;

  const appUrl = scheme === undefined ? null : `${scheme}:${url.slice('intent:'.length, hash)}`;
  return {
    appUrl: appUrl !== null && mayOpenInOtherApp(appUrl) ? appUrl : null,
    // As Chrome does, a fallback that is no web address is left out.
    fallbackUrl: fallback === undefined ? null : webAddressOf(fallback),
    packageName: packageName ?? null,
  };
}

const isPackageName = (name: string): boolean =>
  name.length <= PACKAGE_NAME_MAX && PACKAGE_NAME.test(name);

/** The fallback, decoded once (Intent.parseUri's Uri.decode), if it is an http(s) address. */
function webAddressOf(encoded: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(encoded);
    // eslint-disable-next-line local/no-dropped-error -- a probe: what does not decode is no address.
  } catch {
    return null;
  }
  return WEB_ADDRESS.test(decoded) && !UNSAFE.test(decoded) ? decoded : null;
}
