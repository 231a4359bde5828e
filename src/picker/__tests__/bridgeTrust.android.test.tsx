import { screen } from '@testing-library/react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { bridgeMessage, flush, PICKER_URL, renderRoot } from '../../../test/appHarness';
import { android, replay, type NativeReport } from '../../../test/nativeWebViewEvents';
import { main } from '../../main';
import * as selected from '../../shell/selectedValue';
import { PAGE_BRIDGE_SCRIPT } from '../../toolkit/webview/pageBridge';
import { LISTENER_SCRIPT } from '../pickerScripts';

// The library's Android layer runs over jest's stand-in of the native view:
// page events arrive as view events, messages through its messaging module.
jest.unmock('react-native-webview');

const injected = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => undefined);

const OTHER_FILE = 'file:///sdcard/Download/other.html';
const mode = (value: string): string => bridgeMessage('onDropdownChange', [value]);
// The picker page is a file: page: its messages name the opaque origin.
const fromPicker = (value: string): NativeReport => android.message('null', mode(value));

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

const started = (url: string): NativeReport => android.start(url, { loading: true });
const ended = (url: string): NativeReport[] => [android.progress(url, 1), android.finish(url)];
const load = (url: string): NativeReport[] => [started(url), ...ended(url)];

describe("the picker bridge on Android's layer", () => {
  // Every sequence ends with the one report that must count: "Turbo" from the bundled page.
  it.each<[string, NativeReport[]]>([
    ['the bundled page, by its opaque origin', [...load(PICKER_URL), fromPicker('Turbo')]],
    [
      'without the message listener: the bundled page, by its address',
      [...load(PICKER_URL), android.fallbackMessage(PICKER_URL, mode('Turbo'))],
    ],
    [
      'a frame of another origin inside the bundled page is refused',
      [
        ...load(PICKER_URL),
        android.message('https://ads.example', mode('Evil')),
        fromPicker('Turbo'),
      ],
    ],
    [
      'another local page that the picker web view went to is refused',
      [
        ...load(PICKER_URL),
        ...load(OTHER_FILE),
        fromPicker('Evil'),
        ...load(PICKER_URL),
        fromPicker('Turbo'),
      ],
    ],
    [
      'another local page is refused while it is still loading',
      [
        ...load(PICKER_URL),
        started(OTHER_FILE),
        fromPicker('Evil'),
        ...ended(OTHER_FILE),
        ...load(PICKER_URL),
        fromPicker('Turbo'),
      ],
    ],
  ])('%s', async (_name, reports) => {
    await replay(picker, reports);
    expect(selected.selectedValue).toBe('Turbo');
    expect(notices()).toBe(1);
  });

  // The messaging module's calls are not queued behind the view's events, so a
  // report the page sent after a start or finish can reach JavaScript first.
  // Each list is in the order JavaScript hears it.
  it.each<[string, NativeReport[]]>([
    [
      "a report that overtakes the picker page's first start and finish",
      [fromPicker('Turbo'), ...load(PICKER_URL)],
    ],
    [
      "a report that overtakes the picker page's finish",
      [started(PICKER_URL), fromPicker('Turbo'), ...ended(PICKER_URL)],
    ],
    [
      'a report that overtakes the finish of the picker page loaded again',
      [
        ...load(PICKER_URL),
        ...load(PICKER_URL),
        started(PICKER_URL),
        fromPicker('Turbo'),
        ...ended(PICKER_URL),
      ],
    ],
  ])('%s is taken once', async (_name, reports) => {
    await replay(picker, reports);
    expect(selected.selectedValue).toBe('Turbo');
    expect(notices()).toBe(1);
  });

  // Messages travel apart from the page events, and can reach JavaScript
  // before the start that comes before them; the page's own request to go
  // elsewhere travels with them.
  it("another local page's report that overtakes that page's start is refused", async () => {
    await replay(picker, [
      ...load(PICKER_URL),
      android.shouldStartLoad(OTHER_FILE, { loading: false }),
      fromPicker('Evil'),
      ...load(OTHER_FILE),
      android.shouldStartLoad(PICKER_URL, { loading: false }),
      ...load(PICKER_URL),
      fromPicker('Turbo'),
    ]);
    expect(selected.selectedValue).toBe('Turbo');
    expect(notices()).toBe(1);
  });

  it('puts the page side of the bridge in place at every load stop, before the listener', async () => {
    await replay(picker, [...load(PICKER_URL), ...load(PICKER_URL)]);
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
