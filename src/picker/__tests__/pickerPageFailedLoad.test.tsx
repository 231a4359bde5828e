import { screen } from '@testing-library/react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { advanceTimers, PICKER_URL, renderRoot } from '../../../test/appHarness';
import { ios, replay } from '../../../test/nativeWebViewEvents';
import { recentFailures } from '../../toolkit/failures/failureLog';

// The library's iOS layer runs over jest's stand-in of the native view.
jest.unmock('react-native-webview');

const injected = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => undefined);
const PICKER = 'picker-webview';
const asksForPicker = (): number =>
  injected.mock.calls.filter(([, script]) => script.includes(JSON.stringify(PICKER_URL))).length;

beforeEach(() => {
  jest.useFakeTimers();
  injected.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe("a picker page whose first request fails, on iOS's layer", () => {
  it('is asked for again in the same web view after 0.5 s, then 1 s', async () => {
    await renderRoot();
    const view = screen.getByTestId(PICKER);
    // A provisional failure names the page shown before: none yet.
    await replay(PICKER, [ios.start(PICKER_URL, 'other'), ios.failed('')]);
    await advanceTimers(499);
    expect(asksForPicker()).toBe(0);
    await advanceTimers(1);
    expect(asksForPicker()).toBe(1);
    expect(screen.getByTestId(PICKER)).toBe(view);

    await replay(PICKER, [ios.start(PICKER_URL, 'other'), ios.failed('')]);
    await advanceTimers(999);
    expect(asksForPicker()).toBe(1);
    await advanceTimers(1);
    expect(asksForPicker()).toBe(2);

    await replay(PICKER, [ios.start(PICKER_URL, 'other'), ios.finish(PICKER_URL)]);
    await advanceTimers(60_000);
    expect(asksForPicker()).toBe(2);
    expect(recentFailures().map((entry) => entry.reason)).toEqual([
      'loading the picker page',
      'loading the picker page',
    ]);
  });

  it('is asked for no more once the picker is gone', async () => {
    await renderRoot();
    await replay(PICKER, [ios.start(PICKER_URL, 'other'), ios.failed('')]);
    await screen.unmountAsync();
    await advanceTimers(60_000);
    expect(asksForPicker()).toBe(0);
  });
});
