// Links to addresses the game web view does not load, for each phone's jest
// project: what the phone is asked to open (`Linking.openURL`, in order) and
// what loads in the web view instead, by how the link was followed. Runs
// react-native-webview's own layer over jest's stand-in of the native view.
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { advanceTimers } from './appHarness';
import { android, ios, replay, type NativeReport } from './nativeWebViewEvents';
import { recentFailures } from '../src/toolkit/failures/failureLog';
import { AppWebView } from '../src/toolkit/webview/AppWebView';
import { noteOwnTap } from '../src/toolkit/webview/ownTaps';
import { USER_LINK_MS } from '../src/toolkit/webview/userTouches';

type Phone = 'ios' | 'android';

const GAME = 'https://game.example/html5Game.do?gameCode=fruit';
const TOUCH = { pageX: 120, pageY: 640 };

/** How the link was followed. */
type Followed =
  /** A finger on the link: its touch, then the request (iOS: "click"). */
  | 'by the user'
  /** The page went there by itself: no touch (iOS: "other"). */
  | 'by the page'
  /** A touch, then a new document that sends itself there while it loads. */
  | 'by a page loading after a touch'
  /** Auto mode's synthetic tap on the link (Android: its touch at the tap's point). */
  | 'by an auto tap'
  /** A touch that came longer ago than a touch stands for. */
  | 'long after a touch';

const request = (phone: Phone, url: string, isClick: boolean): NativeReport =>
  phone === 'ios'
    ? ios.shouldStartLoad(url, { navigationType: isClick ? 'click' : 'other' })
    : android.shouldStartLoad(url, { loading: false, canGoBack: true });

const touch = async (): Promise<void> => {
  await fireEventAsync(screen.getByTestId('web'), 'touchStart', { nativeEvent: TOUCH });
};

async function follow(phone: Phone, url: string, followed: Followed): Promise<void> {
  switch (followed) {
    case 'by the user':
      await touch();
      return replay('web', [request(phone, url, true)]);
    case 'by the page':
      return replay('web', [request(phone, url, false)]);
    case 'by a page loading after a touch':
      await touch();
      await replay('web', [
        phone === 'ios'
          ? ios.start('https://game.example/promo', 'click')
          : android.start('https://game.example/promo', { loading: true }),
      ]);
      return replay('web', [request(phone, url, false)]);
    case 'by an auto tap':
      noteOwnTap({ x: TOUCH.pageX, y: TOUCH.pageY });
      // iOS's synthetic tap is page events: a link activation, and no touch.
      if (phone === 'android') await touch();
      return replay('web', [request(phone, url, true)]);
    case 'long after a touch':
      await touch();
      await advanceTimers(USER_LINK_MS + 1);
      return replay('web', [request(phone, url, true)]);
  }
}

const WHATSAPP = 'whatsapp://send?phone=620000';
const ZALO_APP = 'zalo://chat/123?src=game';
const ZALO_WEB = 'https://zalo.me/123?src=game';
const ZALO_FALLBACK = encodeURIComponent(ZALO_WEB);
const ZALO = `intent://chat/123?src=game#Intent;scheme=zalo;package=com.zing.zalo;S.browser_fallback_url=${ZALO_FALLBACK};end`;
const ZALO_NO_FALLBACK = 'intent://chat/123?src=game#Intent;scheme=zalo;package=com.zing.zalo;end';
const STORE = 'market://details?id=com.zing.zalo';
const STORE_WEB = 'https://play.google.com/store/apps/details?id=com.zing.zalo';
const open = (url: string): string => `open ${url}`;
const load = (url: string): string => `load ${url}`;

/**
 * name, link, how it was followed, the schemes of the apps installed, and
 * what iOS and Android are asked to open or load, in order.
 */
type Row = [
  name: string,
  url: string,
  followed: Followed,
  installed: readonly string[],
  ios: readonly string[],
  android: readonly string[],
];

const ROWS: readonly Row[] = [
  [
    'WhatsApp, installed',
    WHATSAPP,
    'by the user',
    ['whatsapp:'],
    [open(WHATSAPP)],
    [open(WHATSAPP)],
  ],
  [
    'WhatsApp, not installed: the failure is only logged',
    WHATSAPP,
    'by the user',
    [],
    [open(WHATSAPP)],
    [open(WHATSAPP)],
  ],
  [
    'a phone number',
    'tel:+620000',
    'by the user',
    ['tel:'],
    [open('tel:+620000')],
    [open('tel:+620000')],
  ],
  [
    'an e-mail address',
    'mailto:cs@game.example',
    'by the user',
    ['mailto:'],
    [open('mailto:cs@game.example')],
    [open('mailto:cs@game.example')],
  ],
  ['a store link', STORE, 'by the user', ['market:'], [open(STORE)], [open(STORE)]],
  [
    'an intent: link, its app installed',
    ZALO,
    'by the user',
    ['zalo:'],
    [load(ZALO_WEB)],
    [open(ZALO_APP)],
  ],
  [
    'an intent: link, no app: its fallback in the web view',
    ZALO,
    'by the user',
    [],
    [load(ZALO_WEB)],
    [open(ZALO_APP), load(ZALO_WEB)],
  ],
  [
    'an intent: link without fallback: the store',
    ZALO_NO_FALLBACK,
    'by the user',
    ['market:'],
    [],
    [open(ZALO_APP), open(STORE)],
  ],
  [
    'an intent: link without fallback, no store app: its web page',
    ZALO_NO_FALLBACK,
    'by the user',
    [],
    [],
    [open(ZALO_APP), open(STORE), open(STORE_WEB)],
  ],
  [
    'an intent: link whose fallback is a script: left out',
    `intent://x#Intent;scheme=zalo;package=com.zing.zalo;S.browser_fallback_url=${encodeURIComponent('javascript:alert(1)')};end`,
    'by the user',
    ['market:'],
    [],
    [open('zalo://x'), open(STORE)],
  ],
  [
    'an intent: link out of form',
    'intent://x#Intent;scheme=zalo;package=com.zing.zalo',
    'by the user',
    ['zalo:'],
    [],
    [],
  ],
  ['a script address', 'javascript:alert(1)', 'by the user', ['javascript:'], [], []],
  ['a data: page', 'data:text/html,<p>x</p>', 'by the user', ['data:'], [], []],
  ['a local file', 'file:///etc/hosts', 'by the user', ['file:'], [], []],
  ['WhatsApp, by the page itself', WHATSAPP, 'by the page', ['whatsapp:'], [], []],
  ['an intent: link, by the page itself', ZALO, 'by the page', ['zalo:'], [], []],
  [
    'a store link, from a page loading after a touch',
    STORE,
    'by a page loading after a touch',
    ['market:'],
    [],
    [],
  ],
  ['WhatsApp, by an auto tap', WHATSAPP, 'by an auto tap', ['whatsapp:'], [], []],
  ['an intent: link, by an auto tap', ZALO, 'by an auto tap', ['zalo:'], [], []],
  ['WhatsApp, long after a touch', WHATSAPP, 'long after a touch', ['whatsapp:'], [], []],
];

/** The loads of a web address that the app injected into the page. */
const LOADED = /\}\)\(("(?:[^"\\]|\\.)*")\);/;

export function testOutsideLinks(phone: Phone): void {
  const asked: string[] = [];
  let installed: readonly string[] = [];

  beforeEach(async () => {
    jest.useFakeTimers();
    asked.length = 0;
    jest.mocked(Linking.openURL).mockImplementation((url: string) => {
      asked.push(open(url));
      return installed.some((scheme) => url.startsWith(scheme))
        ? Promise.resolve(true)
        : Promise.reject(new Error(`No Activity found to handle ${url}`));
    });
    jest.spyOn(Commands, 'injectJavaScript').mockImplementation((_view, script) => {
      const url = LOADED.exec(script)?.[1];
      if (url !== undefined) asked.push(load(JSON.parse(url) as string));
    });
    await renderAsync(<AppWebView testID="web" source={{ kind: 'remote', uri: GAME }} />);
  });

  afterEach(() => {
    jest.mocked(Linking.openURL).mockReset();
    jest.restoreAllMocks();
  });

  describe(`${phone}: a link for another app`, () => {
    it.each(ROWS)('%s (%s, %s)', async (_name, url, followed, apps, onIos, onAndroid) => {
      installed = apps;
      await follow(phone, url, followed);
      await advanceTimers(0);

      expect(asked).toEqual(phone === 'ios' ? onIos : onAndroid);
    });

    it('one touch opens one app', async () => {
      installed = ['whatsapp:', 'tel:'];
      await follow(phone, WHATSAPP, 'by the user');
      await replay('web', [request(phone, 'tel:+620000', true)]);
      await advanceTimers(0);

      expect(asked).toEqual([open(WHATSAPP)]);
    });

    it('logs a failure to open, and shows nothing', async () => {
      installed = [];
      await follow(phone, WHATSAPP, 'by the user');
      await advanceTimers(0);

      expect(recentFailures().map(({ reason }) => reason)).toEqual([
        'opening a link in another app',
      ]);
    });
  });
}
