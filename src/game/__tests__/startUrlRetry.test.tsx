import { screen } from '@testing-library/react-native';

import { advanceTimers, renderGameBrowser, START_URL } from '../../../test/appHarness';
import { getStartUrl as read } from '../../config/startUrl';
import { recentFailures } from '../../toolkit/failures/failureLog';

jest.mock('../../config/startUrl', () => ({ getStartUrl: jest.fn() }));
const getStartUrl = jest.mocked(read);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.mocked(console.warn).mockRestore();
  getStartUrl.mockReset();
});

describe('a start address that the build fails to give', () => {
  it('leaves the dark screen, busy, and is read again after 0.5 s and 1 s', async () => {
    const missing = new Error('the build carries no start address');
    getStartUrl
      .mockImplementationOnce(() => {
        throw missing;
      })
      .mockImplementationOnce(() => {
        throw missing;
      })
      .mockImplementation(() => START_URL);
    await renderGameBrowser();
    expect(screen.getByTestId('game-browser')).toBeOnTheScreen();
    expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();
    expect(screen.queryByTestId('game-webview')).toBeNull();

    await advanceTimers(499);
    expect(getStartUrl).toHaveBeenCalledTimes(1);
    await advanceTimers(1);
    expect(getStartUrl).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('game-webview')).toBeNull();
    await advanceTimers(1000);
    expect(screen.getByTestId('game-webview').props.source).toEqual({ uri: START_URL });
    expect(recentFailures().map(({ reason, error }) => [reason, error])).toEqual([
      ['reading the start address', missing],
      ['reading the start address', missing],
    ]);
  });
});
