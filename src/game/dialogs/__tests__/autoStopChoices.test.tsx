import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEventAsync, screen, within } from '@testing-library/react-native';

import { PageSnapshot } from '../../../../modules/page-snapshot';
import { SyntheticTouch } from '../../../../modules/synthetic-touch';
import { advanceTimers, flush } from '../../../../test/appHarness';
import {
  openGamePage,
  PAST_FIRST_TAP_MS,
  pressAutoModeButton,
  tapsDuring,
} from '../../../../test/autoModeUi';
import { setSelectedValue } from '../../../shell/selectedValue';
import { deviceAutoStopStill } from '../../state/autoStops/stillRow';
import { deviceAutoStopTaps } from '../../state/autoStops/tapLimitRow';
import { deviceAutoStopTime } from '../../state/autoStops/timeLimitRow';

const tap = jest.mocked(SyntheticTouch.tap);
const CHOICES = ['No tap limit', '10 taps', '50 taps', '100 taps', '500 taps'];
const TIME_CHOICES = ['No time limit', '15 minutes', '30 minutes', '1 hour', '2 hours'];
const MINUTE = 60_000;

const dialog = () => screen.getByTestId('auto-status-dialog');
const badge = () => screen.queryByTestId('taps-left');

async function pressInDialog(role: 'button' | 'radio', name: string): Promise<void> {
  await fireEventAsync.press(within(dialog()).getByRole(role, { name }));
  await flush();
}

// The group's View is no accessibility element of its own, so it is found by its label.
const group = (name: string) => within(dialog()).getByLabelText(name, { exact: true });
const radioLabels = (name: string): string[] =>
  within(group(name))
    .getAllByRole('radio')
    .map((radio) => radio.props.accessibilityLabel as string);

/** The group's one choice shown as chosen, checked and selected (the query fails on none or on two). */
const chosenIn = (name: string): string =>
  within(group(name)).getByRole('radio', { checked: true, selected: true }).props
    .accessibilityLabel as string;
const chosenLimit = (): string => chosenIn('BATAS, tap limit');

beforeEach(async () => {
  jest.useFakeTimers();
  tap.mockClear();
  setSelectedValue('Turbo');
  await deviceAutoStopTaps.getState().set(null);
  await deviceAutoStopTime.getState().set(null);
  await deviceAutoStopStill.getState().set(null);
  await openGamePage();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('"BATAS" in the "AUTO STATUS : OFF" dialog', () => {
  it('offers five limits between the mode and the buttons, no limit chosen, one tap choosing', async () => {
    await pressAutoModeButton();
    const texts = within(dialog())
      .getAllByText(/^(Mode : .*|BATAS|taps|WAKTU|DIAM|∞|—|\d+[mh]?|X|HIDUPKAN)$/)
      .map((text) => text.props.children as string);
    expect(texts).toEqual([
      'Mode : Turbo',
      'BATAS',
      'taps',
      '∞',
      '10',
      '50',
      '100',
      '500',
      'WAKTU',
      '∞',
      '15m',
      '30m',
      '1h',
      '2h',
      'DIAM',
      'taps',
      '—',
      '5',
      '10',
      '20',
      'X',
      'HIDUPKAN',
    ]);
    expect(radioLabels('BATAS, tap limit')).toEqual(CHOICES);
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(['X', 'HIDUPKAN, switch auto mode on']);
    expect(chosenLimit()).toBe('No tap limit');

    await pressInDialog('radio', '100 taps');
    expect(chosenLimit()).toBe('100 taps');
    await pressInDialog('radio', '10 taps');
    expect(chosenLimit()).toBe('10 taps');

    // Closed with "X", the choice stays for the next time.
    await pressInDialog('button', 'X');
    await pressAutoModeButton();
    expect(chosenLimit()).toBe('10 taps');
  });

  it('holds a choice when the storage fails to write it', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await pressAutoModeButton();
    await pressInDialog('radio', '50 taps');
    expect(chosenLimit()).toBe('50 taps');
    await pressInDialog('button', 'HIDUPKAN, switch auto mode on');
    expect(badge()).toHaveAccessibleName('50 taps left');
  });
});

describe('"WAKTU" in the "AUTO STATUS : OFF" dialog', () => {
  const notice = () => screen.queryByText(/^AUTO OFF : /);

  it('is a radio group of five times under "BATAS", no limit chosen; 30m ends auto mode at 30 min', async () => {
    await pressAutoModeButton();
    expect(group('WAKTU, time limit').props.role).toBe('radiogroup');
    expect(radioLabels('WAKTU, time limit')).toEqual(TIME_CHOICES);
    expect(chosenIn('WAKTU, time limit')).toBe('No time limit');

    await pressInDialog('radio', '30 minutes');
    expect(chosenIn('WAKTU, time limit')).toBe('30 minutes');
    // The two groups are apart: the tap limit stays as it was.
    expect(chosenLimit()).toBe('No tap limit');
    await pressInDialog('button', 'HIDUPKAN, switch auto mode on');
    expect(screen.getByTestId('time-left')).toHaveAccessibleName('30 minutes left');

    await advanceTimers(30 * MINUTE - 1);
    expect(notice()).toBeNull();
    const sent = tap.mock.calls.length;
    expect(sent).toBeGreaterThan(0);
    await advanceTimers(1);
    expect(notice()).toHaveTextContent('AUTO OFF : 30m done', { exact: true });
    expect(await tapsDuring(5000)).toBe(0);

    await pressAutoModeButton();
    expect(within(dialog()).getByText('AUTO STATUS : OFF')).toBeOnTheScreen();
    expect(chosenIn('WAKTU, time limit')).toBe('30 minutes');
    expect(within(dialog()).getByText(/^Last run : /)).toHaveTextContent(
      `Last run : 30:00 · ${sent} taps · time limit`,
    );
  });
});

describe('"DIAM" in the "AUTO STATUS : OFF" dialog', () => {
  const STILL_CHOICES = [
    '—, never stop on no change',
    '5 taps without change',
    '10 taps without change',
    '20 taps without change',
  ];
  const cannotWatch = () => within(dialog()).queryByText("Can't watch this page");

  it('is a radio group of four choices under "WAKTU", off chosen, with nothing said of the page', async () => {
    await pressAutoModeButton();
    expect(group('DIAM, stop on no change').props.role).toBe('radiogroup');
    expect(radioLabels('DIAM, stop on no change')).toEqual(STILL_CHOICES);
    expect(chosenIn('DIAM, stop on no change')).toBe('—, never stop on no change');
    await pressInDialog('radio', '10 taps without change');
    expect(chosenIn('DIAM, stop on no change')).toBe('10 taps without change');
    expect(chosenLimit()).toBe('No tap limit');
    expect(cannotWatch()).toBeNull();
  });

  it('says "Can\'t watch this page" under the row, in a live region, once a read of the page gave no picture', async () => {
    // The phones' snapshot fails; the test's DOM has no frame the web preview could read.
    jest.mocked(PageSnapshot.read).mockRejectedValue(new Error('no snapshot here'));
    await pressAutoModeButton();
    await pressInDialog('radio', '5 taps without change');
    await pressInDialog('button', 'HIDUPKAN, switch auto mode on');
    await advanceTimers(PAST_FIRST_TAP_MS + 10_000);
    // Never stopped on what it could not see.
    expect(screen.queryByText(/^AUTO OFF : /)).toBeNull();
    await pressAutoModeButton();
    await pressInDialog('button', 'MATIKAN!, switch auto mode off');

    await pressAutoModeButton();
    const note = cannotWatch();
    expect(note).toBeOnTheScreen();
    expect(note?.parent?.parent?.props['aria-live']).toBe('polite');
  });
});

describe('the badge of taps left', () => {
  it('counts down from the limit, shows through the pause and goes with auto mode', async () => {
    await pressAutoModeButton();
    await pressInDialog('radio', '10 taps');
    await pressInDialog('button', 'HIDUPKAN, switch auto mode on');
    expect(badge()).toHaveAccessibleName('10 taps left');
    expect(within(badge()!).getByText('10')).toBeOnTheScreen();

    await advanceTimers(PAST_FIRST_TAP_MS);
    expect(badge()).toHaveAccessibleName('9 taps left');
    expect(await tapsDuring(2000)).toBe(2);
    expect(badge()).toHaveAccessibleName('7 taps left');

    await pressAutoModeButton();
    expect(await tapsDuring(3000)).toBe(0);
    expect(badge()).toHaveAccessibleName('7 taps left');
    await pressInDialog('button', 'TETAP ON, keep auto mode on');

    expect(await tapsDuring(6500)).toBe(6);
    expect(badge()).toHaveAccessibleName('1 tap left');
    expect(await tapsDuring(1000)).toBe(1);
    expect(badge()).toBeNull();
    expect(await tapsDuring(5000)).toBe(0);
    await pressAutoModeButton();
    expect(within(dialog()).getByText('AUTO STATUS : OFF')).toBeOnTheScreen();
  });

  it('goes with "MATIKAN!"', async () => {
    await pressAutoModeButton();
    await pressInDialog('radio', '500 taps');
    await pressInDialog('button', 'HIDUPKAN, switch auto mode on');
    await advanceTimers(PAST_FIRST_TAP_MS);
    expect(badge()).toHaveAccessibleName('499 taps left');
    await pressAutoModeButton();
    await pressInDialog('button', 'MATIKAN!, switch auto mode off');
    expect(badge()).toBeNull();
  });

  it('is not shown with no limit', async () => {
    await pressAutoModeButton();
    await pressInDialog('button', 'HIDUPKAN, switch auto mode on');
    await advanceTimers(PAST_FIRST_TAP_MS);
    expect(tap).toHaveBeenCalledTimes(1);
    expect(badge()).toBeNull();
  });
});
