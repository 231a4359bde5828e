import { type IntentLink, mayOpenInOtherApp, readIntentLink } from '../intentLink';

const link = (fields: Partial<IntentLink>): IntentLink => ({
  appUrl: null,
  fallbackUrl: null,
  packageName: null,
  ...fields,
});
const FALLBACK = encodeURIComponent('https://zalo.me/123?src=game&x=1');

describe('an intent: link, read as Chrome reads it', () => {
  it.each<[name: string, url: string, expected: IntentLink]>([
    [
      'scheme, package and fallback',
      `intent://chat/123?src=game#Intent;scheme=zalo;package=com.zing.zalo;S.browser_fallback_url=${FALLBACK};end`,
      link({
        appUrl: 'zalo://chat/123?src=game',
        fallbackUrl: 'https://zalo.me/123?src=game&x=1',
        packageName: 'com.zing.zalo',
      }),
    ],
    [
      'fields in any order, others left alone',
      'INTENT://scan/#Intent;action=android.intent.action.VIEW;package=com.google.zxing.client.android;scheme=zxing;S.extra=%3B;end',
      link({ appUrl: 'zxing://scan/', packageName: 'com.google.zxing.client.android' }),
    ],
    [
      'no scheme: no app address',
      'intent://pay#Intent;package=com.bank.app;end',
      link({ packageName: 'com.bank.app' }),
    ],
    ['no fields', 'intent://x#Intent;end', link({})],
    [
      'a scheme of the web view’s own: no app address',
      'intent://x#Intent;scheme=javascript;end',
      link({}),
    ],
    ['a file scheme: no app address', 'intent:///etc/hosts#Intent;scheme=file;end', link({})],
    [
      'a fallback that is no web address: left out',
      `intent://x#Intent;scheme=zalo;S.browser_fallback_url=${encodeURIComponent('javascript:alert(1)')};end`,
      link({ appUrl: 'zalo://x' }),
    ],
    [
      'a fallback with user info: left out',
      `intent://x#Intent;scheme=zalo;S.browser_fallback_url=${encodeURIComponent('https://bank.example@evil.example/')};end`,
      link({ appUrl: 'zalo://x' }),
    ],
    [
      'a fallback decoded only once',
      `intent://x#Intent;scheme=zalo;S.browser_fallback_url=${encodeURIComponent('https://a.example/%2541')};end`,
      link({ appUrl: 'zalo://x', fallbackUrl: 'https://a.example/%2541' }),
    ],
    [
      'a fallback that does not decode: left out',
      'intent://x#Intent;scheme=zalo;S.browser_fallback_url=%E0%A4%A;end',
      link({ appUrl: 'zalo://x' }),
    ],
  ])('%s', (_name, url, expected) => {
    expect(readIntentLink(url)).toEqual(expected);
  });

  it.each<[name: string, url: string]>([
    ['not an intent: link', 'https://game.example/#Intent;scheme=zalo;end'],
    ['no fragment', 'intent://x'],
    ['no end', 'intent://x#Intent;scheme=zalo;'],
    ['something after the end', 'intent://x#Intent;scheme=zalo;end;S.x=1'],
    ['no Intent; before the fields', 'intent://x#scheme=zalo;end'],
    ['a field without a value sign', 'intent://x#Intent;scheme;end'],
    ['a key out of form', 'intent://x#Intent;sch eme=zalo;end'],
    ['the same key twice', 'intent://x#Intent;scheme=zalo;scheme=evil;end'],
    ['a scheme out of form', 'intent://x#Intent;scheme=za%6co;end'],
    ['a scheme with a colon', 'intent://x#Intent;scheme=zalo:x;end'],
    ['a package of one part', 'intent://x#Intent;package=zalo;end'],
    ['a package with a path in it', 'intent://x#Intent;package=com.zing/../evil;end'],
    ['a package part starting with a digit', 'intent://x#Intent;package=com.1zing;end'],
    ['a package too long', `intent://x#Intent;package=com.${'a'.repeat(252)};end`],
    ['a space in the link', 'intent://x y#Intent;scheme=zalo;end'],
    ['a control character', 'intent://x\n#Intent;scheme=zalo;end'],
  ])('out of form, nothing: %s', (_name, url) => {
    expect(readIntentLink(url)).toBeNull();
  });
});

it.each<[url: string, isAnotherApps: boolean]>([
  ['whatsapp://send?phone=62', true],
  ['tel:+62', true],
  ['mailto:a@b.example', true],
  ['market://details?id=com.zing.zalo', true],
  ['JavaScript:alert(1)', false],
  ['data:text/html,x', false],
  ['blob:https://a.example/1', false],
  ['file:///etc/hosts', false],
  ['content://media/1', false],
  ['about:blank', false],
  ['intent://x#Intent;end', false],
  ['no scheme at all', false],
])('%s may go to another app: %p', (url, isAnotherApps) => {
  expect(mayOpenInOtherApp(url)).toBe(isAnotherApps);
});
