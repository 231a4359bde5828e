import { screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import {
  advanceTimers,
  fireWebViewEvent,
  loadPage,
  PICKER_URL,
  renderRoot,
  reportMode,
  START_URL,
  webViewHandle,
} from '../../../test/appHarness';
import * as selected from '../../shell/selectedValue';
import { LISTENER_SCRIPT, NEW_WINDOW_SCRIPT } from '../pickerScripts';

beforeEach(async () => {
  jest.useFakeTimers();
  selected.setSelectedValue('');
  await renderRoot();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('mode picker', () => {
  it('shows the notice at once and the game browser two seconds later', async () => {
    await reportMode(['  Turbo ']);
    expect(selected.selectedValue).toBe('  Turbo ');
    expect(screen.getByText('Proses Aktivasi...')).toBeOnTheScreen();

    await advanceTimers(1999);
    expect(screen.getByTestId('mode-picker')).toBeOnTheScreen();

    await advanceTimers(1);
    expect(screen.queryByText('Proses Aktivasi...')).toBeNull();
    expect(screen.queryByTestId('mode-picker')).toBeNull();
    expect(screen.getByTestId('game-webview').props.source).toEqual({ uri: START_URL });
  });

  it('runs the listener script after every load stop and ignores its failures', async () => {
    const handle = webViewHandle('picker-webview');
    await loadPage('picker-webview', PICKER_URL);
    await loadPage('picker-webview', PICKER_URL);
    const scripts = handle.injectJavaScript.mock.calls.map(([script]) => script);
    expect(scripts.filter((script) => script.includes(LISTENER_SCRIPT))).toHaveLength(2);
  });

  it('answers a new-window request with the page-side script and opens nothing', async () => {
    const handle = webViewHandle('picker-webview');
    await fireWebViewEvent('picker-webview', 'openWindow', { targetUrl: 'https://x.example' });
    expect(handle.injectJavaScript).toHaveBeenCalledWith(
      expect.stringContaining(NEW_WINDOW_SCRIPT),
    );
    expect(screen.getByTestId('mode-picker')).toBeOnTheScreen();
  });

  it.each<[string, () => Promise<void>]>([
    ['a number', () => reportMode([42])],
    ['no argument', () => reportMode([])],
    ['another page', () => reportMode(['Turbo'], 'https://evil.example/page.html')],
    [
      'a message that is not JSON',
      () => fireWebViewEvent('picker-webview', 'message', { data: '{oops', url: PICKER_URL }),
    ],
    [
      'a call of another handler',
      () =>
        fireWebViewEvent('picker-webview', 'message', {
          data: JSON.stringify({ handler: 'other', args: ['Turbo'] }),
          url: PICKER_URL,
        }),
    ],
    [
      'args that are not a list',
      () =>
        fireWebViewEvent('picker-webview', 'message', {
          data: JSON.stringify({ handler: 'onDropdownChange', args: 'Turbo' }),
          url: PICKER_URL,
        }),
    ],
  ])('ignores %s', async (_name, send) => {
    selected.setSelectedValue('Normal');
    await send();
    await advanceTimers(3000);
    expect(selected.selectedValue).toBe('Normal');
    expect(screen.queryByText('Proses Aktivasi...')).toBeNull();
    expect(screen.getByTestId('mode-picker')).toBeOnTheScreen();
  });

  it('gives two reports two notices and starts stage two afresh on the second', async () => {
    await reportMode(['Normal']);
    await advanceTimers(500);
    await reportMode(['Turbo']);
    // Stacked: screen readers reach only the top one.
    expect(screen.getAllByText('Proses Aktivasi...', { includeHiddenElements: true })).toHaveLength(
      2,
    );
    expect(screen.getAllByText('Proses Aktivasi...')).toHaveLength(1);
    expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);

    await advanceTimers(1500);
    expect(screen.getByTestId('game-webview')).toBeOnTheScreen();
    await loadPage('game-webview', 'https://game.example/lobby');
    expect(screen.queryByTestId('busy-indicator')).toBeNull();

    await advanceTimers(500);
    expect(selected.selectedValue).toBe('Turbo');
    // A fresh game browser: loading again, nothing recorded.
    expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();
    expect(screen.queryByText('Proses Aktivasi...')).toBeNull();
  });
});
