/*
 * Runs the time limit's setting against the mocked device storage, then checks the row's choices
 * and its parse function directly. The storage tests start a setting on a prepared entry, change
 * it and compare both its value and the entry. One of them also reads the failure log, where a
 * failed read or write leaves its reason though the caller sees no error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startSettingWith, type Stored } from '../../../../../test/deviceStorage';
import { recentFailures } from '../../../../toolkit/failures/failureLog';
import type { AutoStopLimit } from '../autoStopRow';
import { TIME_LIMIT_ROW } from '../timeLimitRow';

const AUTO_STOP_TIME_STORAGE_KEY = 'kelvado.autoTimeLimit';
const createAutoStopTimeChoice = TIME_LIMIT_ROW.createSetting;

/** A fresh app start on a device whose storage holds `stored` (or fails to read with it). */
const startWith = (stored: Stored) =>
  startSettingWith(AUTO_STOP_TIME_STORAGE_KEY, stored, createAutoStopTimeChoice);

const storedMinutes = (minutes: unknown): string => JSON.stringify({ version: 1, minutes });

// The storage's jest mocks are shared by the whole file: each failure is made for one call only.

describe('the auto stop time the device keeps', () => {
  // Limits are kept in minutes, so 2 hours is 120. In the case with the tap limit's field, 30 is a
  // valid choice and only the field's name makes it give null.
  it.each<[string, Stored, AutoStopLimit]>([
    ['nothing stored: no limit', null, null],
    ['15 minutes', storedMinutes(15), 15],
    ['2 hours', storedMinutes(120), 120],
    ['no limit, chosen', storedMinutes(null), null],
    ['a number that is no choice', storedMinutes(45), null],
    ['a choice as text', storedMinutes('30'), null],
    ['the tap limit field', JSON.stringify({ version: 1, limit: 30 }), null],
    ['another version', JSON.stringify({ version: 2, minutes: 30 }), null],
    ['text that is no JSON', '{"version":1,"minutes":', null],
  ])('%s', async (_name, stored, minutes) => {
    const choice = await startWith(stored);
    expect(choice.getState().value).toBe(minutes);
  });

  it('keeps a choice at once, and on the device for the next start', async () => {
    const choice = await startWith(null);
    const written = choice.getState().set(60);
    expect(choice.getState().value).toBe(60);
    await written;
    expect(await AsyncStorage.getItem(AUTO_STOP_TIME_STORAGE_KEY)).toBe(storedMinutes(60));

    const nextStart = createAutoStopTimeChoice(AsyncStorage);
    await nextStart.getState().load();
    expect(nextStart.getState().value).toBe(60);
  });

  it('with a storage that fails to read and to write, logs both and holds the choice for the run', async () => {
    const choice = await startWith(new Error('disk I/O'));
    expect(choice.getState().value).toBeNull();
    // Set up only now, so that it meets the write of set(30).
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(choice.getState().set(30)).resolves.toBeUndefined();
    expect(choice.getState().value).toBe(30);
    // Nothing was written, so the 30 lasts only as long as this setting does.
    expect(await AsyncStorage.getItem(AUTO_STOP_TIME_STORAGE_KEY)).toBeNull();
    // The list is compared whole and in order, the read before the write. Both reasons end with
    // the descriptor's `what`, "auto stop time", so changing that text changes the log.
    expect(recentFailures().map((failure) => failure.reason)).toEqual([
      'reading the saved auto stop time',
      'saving the auto stop time',
    ]);
  });
});

describe('the time limit choices', () => {
  it('are five, no limit first, each with its text and label', () => {
    // Follows the order of the choices, null, 15, 30, 60, 120: whole hours show as hours, so 60
    // gives "1h" and 120 gives "2h". The first choice is also the default.
    expect(
      TIME_LIMIT_ROW.choices.map((limit) => [
        TIME_LIMIT_ROW.text(limit),
        TIME_LIMIT_ROW.accessibleName(limit),
      ]),
    ).toEqual([
      ['∞', 'No time limit'],
      ['15m', '15 minutes'],
      ['30m', '30 minutes'],
      ['1h', '1 hour'],
      ['2h', '2 hours'],
    ]);
  });

  // Parse gets the field's value, not the whole entry, so an object holding minutes: 30 matches
  // nothing. Nothing is rounded or converted either: 30.5 and '30' both fall back to null.
  it.each<[unknown, number | null]>([
    [15, 15],
    [120, 120],
    [null, null],
    [undefined, null],
    [45, null],
    ['30', null],
    [30.5, null],
    [{ minutes: 30 }, null],
  ])('a stored %p gives %p', (stored, limit) => {
    expect(TIME_LIMIT_ROW.format.parse(stored)).toBe(limit);
  });
});
