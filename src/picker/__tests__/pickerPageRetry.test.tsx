import { renderAsync, screen } from '@testing-library/react-native';

import { advanceTimers, flush, PICKER_URL } from '../../../test/appHarness';
import { AppRoot } from '../../stage/AppRoot';
import { recentFailures } from '../../toolkit/failures/failureLog';
import { RETRY_DELAYS_MS } from '../../toolkit/failures/retryUntilLoaded';
import { loadPickerPage as load } from '../pickerPage';

jest.mock('../pickerPage', () => ({ loadPickerPage: jest.fn() }));
const loadPickerPage = jest.mocked(load);

/** The page's load fails `times` times (rejecting, or throwing at once), then gives the page. */
function failing(times: number, how: 'rejects' | 'throws' = 'rejects'): void {
  loadPickerPage.mockReset();
  for (let n = 1; n <= times; n += 1) {
    const error = new Error(`no page, try ${n}`);
    loadPickerPage.mockImplementationOnce(() => {
      if (how === 'throws') throw error;
      return Promise.reject(error);
    });
  }
  loadPickerPage.mockImplementation(() => Promise.resolve(PICKER_URL));
}

const isPickerShown = (): boolean => screen.queryByTestId('picker-webview') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.mocked(console.warn).mockRestore();
});

describe('a picker page that fails to load', () => {
  it('is tried again after 0.5 s and 1 s, then shown, each failure logged', async () => {
    failing(2);
    await renderAsync(<AppRoot />);
    await flush();
    expect(loadPickerPage).toHaveBeenCalledTimes(1);
    expect(isPickerShown()).toBe(false);

    await advanceTimers(499);
    expect(loadPickerPage).toHaveBeenCalledTimes(1);
    await advanceTimers(1);
    expect(loadPickerPage).toHaveBeenCalledTimes(2);
    expect(isPickerShown()).toBe(false);

    await advanceTimers(999);
    expect(loadPickerPage).toHaveBeenCalledTimes(2);
    await advanceTimers(1);
    expect(loadPickerPage).toHaveBeenCalledTimes(3);
    expect(isPickerShown()).toBe(true);
    expect(screen.getByTestId('picker-webview').props.source).toEqual({ uri: PICKER_URL });
    expect(recentFailures().map(({ reason, error }) => [reason, String(error)])).toEqual([
      ['loading the picker page', 'Error: no page, try 1'],
      ['loading the picker page', 'Error: no page, try 2'],
    ]);

    await advanceTimers(60_000);
    expect(loadPickerPage).toHaveBeenCalledTimes(3);
  });

  it.each<[string, number, 'rejects' | 'throws']>([
    ['loads at once', 0, 'rejects'],
    ['throws twice at once', 2, 'throws'],
    // 0.5 + 1 + 2 + 4 + 8, then 8 s each.
    ['fails nine times', 9, 'rejects'],
  ])(
    'never stays empty: one that %s is shown when its last retry is due',
    async (_, times, how) => {
      failing(times, how);
      const dueAt = Array.from(
        { length: times },
        (_unused, n) => RETRY_DELAYS_MS[Math.min(n, RETRY_DELAYS_MS.length - 1)] ?? 0,
      ).reduce((sum, delay) => sum + delay, 0);
      await renderAsync(<AppRoot />);
      await flush();
      if (dueAt > 0) {
        await advanceTimers(dueAt - 1);
        expect(isPickerShown()).toBe(false);
      }
      await advanceTimers(1);
      expect(isPickerShown()).toBe(true);
      expect(loadPickerPage).toHaveBeenCalledTimes(times + 1);
    },
  );

  it('stops trying once the picker is gone', async () => {
    failing(100);
    const shown = await renderAsync(<AppRoot />);
    await flush();
    await shown.unmountAsync();
    await advanceTimers(60_000);
    expect(loadPickerPage).toHaveBeenCalledTimes(1);
  });
});
