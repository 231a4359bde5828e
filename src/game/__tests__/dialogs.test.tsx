import {
  fireEventAsync,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';

import { SyntheticTouch } from '../../../modules/synthetic-touch';
import { advanceTimers, flush } from '../../../test/appHarness';
import {
  openGamePage,
  PAST_FIRST_TAP_MS,
  pressAutoModeButton,
  switchAutoModeOn,
  tapsDuring,
} from '../../../test/autoModeUi';
import { setSelectedValue } from '../../shell/selectedValue';

const tap = jest.mocked(SyntheticTouch.tap);
const OFF = 'AUTO STATUS : OFF';
const ON = 'AUTO STATUS : ON';

const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

type Answer =
  | 'X'
  | 'HIDUPKAN, switch auto mode on'
  | 'TETAP ON, keep auto mode on'
  | 'MATIKAN!, switch auto mode off'
  | 'outside tap'
  | 'back';

function dialog() {
  return screen.getByTestId('auto-status-dialog');
}

async function answer(choice: Answer): Promise<void> {
  if (choice === 'outside tap') {
    await fireEventAsync.press(screen.getByTestId('dialog-barrier'));
  } else if (choice === 'back') {
    // A back request with a modal open reaches the modal itself.
    let modal = screen.getByTestId('dialog-barrier').parent;
    while (modal && modal.type !== 'Modal') modal = modal.parent;
    if (!modal) throw new Error('no modal is open');
    await fireEventAsync(modal, 'requestClose');
  } else {
    await fireEventAsync.press(within(dialog()).getByRole('button', { name: choice }));
  }
  await flush();
}

beforeEach(async () => {
  jest.useFakeTimers();
  tap.mockClear();
  setSelectedValue('Turbo');
  await openGamePage();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('auto mode dialogs', () => {
  it.each<[string, string]>([
    ['', 'Mode : '],
    ['  Turbo  x2 ', 'Mode :   Turbo  x2 '],
  ])('show the mode %j exactly as %j, read when they open', async (mode, content) => {
    setSelectedValue(mode);

    await pressAutoModeButton();
    expect(screen.getByLabelText(OFF)).toBeOnTheScreen();
    expect(within(dialog()).getByText(OFF)).toBeOnTheScreen();
    expect(within(dialog()).getByText(content, exactly)).toBeOnTheScreen();
    const offButtons = within(dialog()).getAllByRole('button');
    expect(offButtons.map((button) => button.props.accessibilityLabel)).toEqual([
      'X',
      'HIDUPKAN, switch auto mode on',
    ]);
    await answer('HIDUPKAN, switch auto mode on');
    await advanceTimers(PAST_FIRST_TAP_MS);

    await pressAutoModeButton();
    expect(screen.getByLabelText(ON)).toBeOnTheScreen();
    expect(within(dialog()).getByText(ON)).toBeOnTheScreen();
    expect(within(dialog()).getByText(content, exactly)).toBeOnTheScreen();
    const onButtons = within(dialog()).getAllByRole('button');
    expect(onButtons.map((button) => button.props.accessibilityLabel)).toEqual([
      'TETAP ON, keep auto mode on',
      'MATIKAN!, switch auto mode off',
    ]);
  });

  // Taps counted over the five seconds after the answer; then the button's next dialog.
  it.each<['off' | 'on', Answer, number, string]>([
    ['off', 'X', 0, OFF],
    ['off', 'outside tap', 0, OFF],
    ['off', 'back', 0, OFF],
    ['off', 'HIDUPKAN, switch auto mode on', 2, ON],
    ['on', 'TETAP ON, keep auto mode on', 5, ON],
    ['on', 'MATIKAN!, switch auto mode off', 0, OFF],
    ['on', 'outside tap', 0, OFF],
    ['on', 'back', 0, OFF],
  ])('auto mode %s, %j: %i taps in the next 5 s, then %j', async (mode, choice, taps, next) => {
    if (mode === 'on') await switchAutoModeOn();
    await pressAutoModeButton();
    expect(within(dialog()).getByText(mode === 'on' ? ON : OFF)).toBeOnTheScreen();

    await answer(choice);
    expect(screen.queryByTestId('auto-status-dialog')).toBeNull();
    expect(await tapsDuring(5000)).toBe(taps);

    await pressAutoModeButton();
    expect(within(dialog()).getByText(next)).toBeOnTheScreen();
  });

  it('pauses the taps while the "AUTO STATUS : ON" dialog is open', async () => {
    await switchAutoModeOn();
    await pressAutoModeButton();
    expect(await tapsDuring(3000)).toBe(0);
    await answer('TETAP ON, keep auto mode on');
    expect(await tapsDuring(3000)).toBe(3);
  });

  it('runs two auto runs after on, off, on: two taps a second', async () => {
    await switchAutoModeOn();
    await pressAutoModeButton();
    await answer('MATIKAN!, switch auto mode off');
    await pressAutoModeButton();
    await answer('HIDUPKAN, switch auto mode on');
    await advanceTimers(150);
    expect(screen.getByText('PROSES AKTIVASI \nHACK KELVADO 5%', exactly)).toBeOnTheScreen();

    await advanceTimers(PAST_FIRST_TAP_MS);
    expect(await tapsDuring(3000)).toBe(6);
  });
});
