import { screen } from '@testing-library/react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { bridgeMessage, flush, PICKER_URL, renderRoot } from '../../../test/appHarness';
import { android, ios, replay, type NativeReport } from '../../../test/nativeWebViewEvents';
import { main } from '../../main';
import * as selected from '../../stage/selectedValue';
import { PAGE_BRIDGE_SCRIPT } from '../../toolkit/webview/pageBridge';
import { LISTENER_SCRIPT } from '../pickerScripts';

// The library's own layer runs over jest's stand-in of the native view.
jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  jest.requireActual('../../../test/libraryWebViewModule'),
);

const injected = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => undefined);

const OTHER_FILE = 'file:///sdcard/Download/other.html';
const OTHER_PAGE = 'https://other.example/page.html';
const mode = (value: string): string => bridgeMessage('onDropdownChange', [value]);

const picker = 'picker-webview';
const notices = (): number => screen.queryAllByText('Proses Aktivasi...').length;

beforeEach(async () => {
  jest.useFakeTimers();
  injected.mockClear();
  selected.setSelectedValue('');
  main();
  await renderRoot();
  await flush();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const androidLoad = (url: string): NativeReport[] => [
  android.start(url, { loading: true }),
  android.progress(url, 1),
  android.finish(url),
];
const iosLoad = (url: string): NativeReport[] => [ios.start(url, 'other'), ios.finish(url)];

describe('the picker bridge, with messages as each platform delivers them', () => {
  // Every sequence ends with the one report that must count: "Turbo" from the bundled page.
  it.each<[string, NativeReport[]]>([
    [
      'Android: the bundled page, by its opaque origin',
      [...androidLoad(PICKER_URL), android.message('null', mode('Turbo'))],
    ],
    [
      'Android without the message listener: the bundled page, by its address',
      [...androidLoad(PICKER_URL), android.fallbackMessage(PICKER_URL, mode('Turbo'))],
    ],
    [
      'Android: a frame of another origin inside the bundled page is refused',
      [
        ...androidLoad(PICKER_URL),
        android.message('https://ads.example', mode('Evil')),
        android.message('null', mode('Turbo')),
      ],
    ],
    [
      'Android: another local page that the picker web view went to is refused',
      [
        ...androidLoad(PICKER_URL),
        ...androidLoad(OTHER_FILE),
        android.message('null', mode('Evil')),
        ...androidLoad(PICKER_URL),
        android.message('null', mode('Turbo')),
      ],
    ],
    [
      'Android: another local page is refused while it is still loading',
      [
        ...androidLoad(PICKER_URL),
        android.start(OTHER_FILE, { loading: true }),
        android.message('null', mode('Evil')),
        android.finish(OTHER_FILE),
        ...androidLoad(PICKER_URL),
        android.message('null', mode('Turbo')),
      ],
    ],
    [
      'iOS: the bundled page, by its full address',
      [...iosLoad(PICKER_URL), ios.message(PICKER_URL, mode('Turbo'))],
    ],
    [
      'iOS: another page that the picker web view went to is refused',
      [
        ...iosLoad(PICKER_URL),
        ...iosLoad(OTHER_PAGE),
        ios.message(OTHER_PAGE, mode('Evil')),
        ...iosLoad(PICKER_URL),
        ios.message(PICKER_URL, mode('Turbo')),
      ],
    ],
  ])('%s', async (_name, reports) => {
    await replay(picker, reports);
    expect(selected.selectedValue).toBe('Turbo');
    expect(notices()).toBe(1);
  });

  it('puts the page side of the bridge in place at every load stop, before the listener', async () => {
    await replay(picker, [...androidLoad(PICKER_URL), ...androidLoad(PICKER_URL)]);
    const scripts = injected.mock.calls.map(([, script]) => script);
    const order = scripts.map((script) =>
      script.includes(PAGE_BRIDGE_SCRIPT)
        ? 'bridge'
        : script.includes(LISTENER_SCRIPT)
          ? 'listener'
          : 'other',
    );
    expect(order).toEqual(['bridge', 'listener', 'bridge', 'listener']);
  });
});
