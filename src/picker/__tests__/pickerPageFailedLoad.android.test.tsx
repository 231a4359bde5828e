import { screen } from '@testing-library/react-native';

import { androidLoad } from '../../../test/androidPages';
import { advanceTimers, bridgeMessage, PICKER_URL, renderRoot } from '../../../test/appHarness';
import { android, replay } from '../../../test/nativeWebViewEvents';
import { recentFailures } from '../../toolkit/failures/failureLog';
import { LOADING_NOTICE_MS } from '../state/createPickerStore';

// The library's Android layer runs over jest's stand-in of the native view.
jest.unmock('react-native-webview');

const PICKER = 'picker-webview';
const pickerView = () => screen.getByTestId(PICKER);
const reasons = (): string[] => recentFailures().map((entry) => entry.reason);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe("a picker page whose request fails, on Android's layer", () => {
  it('is asked for again in a new web view after 0.5 s, then 1 s, until it loads', async () => {
    await renderRoot();
    const first = pickerView();
    await replay(PICKER, [
      android.start(PICKER_URL, { loading: true }),
      ...android.failed(PICKER_URL),
    ]);
    await advanceTimers(499);
    expect(pickerView()).toBe(first);

    // Android's error page runs no script: the page is asked for in a web view of its own.
    await advanceTimers(1);
    const second = pickerView();
    expect(second).not.toBe(first);
    expect(second.props.source).toEqual({ uri: PICKER_URL });

    await replay(PICKER, [
      android.start(PICKER_URL, { loading: true }),
      ...android.failed(PICKER_URL),
    ]);
    await advanceTimers(999);
    expect(pickerView()).toBe(second);
    await advanceTimers(1);
    expect(pickerView()).not.toBe(second);
    expect(reasons()).toEqual(['loading the picker page', 'loading the picker page']);

    // Loaded at last, it works as ever, and nothing more is asked for.
    await replay(PICKER, [
      ...androidLoad(PICKER_URL),
      android.message('null', bridgeMessage('onDropdownChange', ['Turbo'])),
    ]);
    const loaded = pickerView();
    await advanceTimers(LOADING_NOTICE_MS - 1);
    expect(pickerView()).toBe(loaded);
    await advanceTimers(1);
    expect(screen.getByTestId('game-webview')).toBeOnTheScreen();
    await advanceTimers(60_000);
    expect(reasons()).toEqual(['loading the picker page', 'loading the picker page']);
  });

  it('leaves a failed link of the page to the page, and stops asking once the picker is gone', async () => {
    await renderRoot();
    await replay(PICKER, androidLoad(PICKER_URL));
    const shown = pickerView();
    const elsewhere = 'https://elsewhere.example/page';
    await replay(PICKER, [
      android.start(elsewhere, { loading: true }),
      ...android.failed(elsewhere),
    ]);
    await advanceTimers(60_000);
    expect(pickerView()).toBe(shown);
    expect(reasons()).toEqual([]);
  });
});
