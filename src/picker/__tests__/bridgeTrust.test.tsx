import { screen } from '@testing-library/react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { bridgeMessage, flush, PICKER_URL, renderRoot } from '../../../test/appHarness';
import { ios, replay, type NativeReport } from '../../../test/nativeWebViewEvents';
import { main } from '../../main';
import * as selected from '../../shell/selectedValue';
import { PAGE_BRIDGE_SCRIPT } from '../../toolkit/webview/pageBridge';
import { LISTENER_SCRIPT } from '../pickerScripts';

// The library's own layer runs over jest's stand-in of the native view.
jest.unmock('react-native-webview');

const injected = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => undefined);

const OTHER_PAGE = 'https://other.example/page.html';
const mode = (value: string): string => bridgeMessage('onDropdownChange', [value]);

const picker = 'picker-webview';
// Every notice open, the ones stacked under the top one included: one per report taken.
const notices = (): number =>
  screen.queryAllByText('Proses Aktivasi...', { includeHiddenElements: true }).length;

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

const iosLoad = (url: string): NativeReport[] => [ios.start(url, 'other'), ios.finish(url)];

describe("the picker bridge, with messages as iOS's layer delivers them", () => {
  // Every sequence ends with the one report that must count: "Turbo" from the bundled page.
  it.each<[string, NativeReport[]]>([
    [
      'the bundled page, by its full address',
      [...iosLoad(PICKER_URL), ios.message(PICKER_URL, mode('Turbo'))],
    ],
    [
      'another page that the picker web view went to is refused',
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
    await replay(picker, [...iosLoad(PICKER_URL), ...iosLoad(PICKER_URL)]);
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
