/*
 * Checks that the DIAM row reads a stored entry into one of its choices, or null for off, and
 * writes a choice back in the same form. Each case starts a fresh setting on a prepared storage
 * entry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startSettingWith, type Stored } from '../../../../../test/deviceStorage';
import type { AutoStopLimit } from '../autoStopRow';
import { STILL_ROW } from '../stillRow';

const KEY = 'kelvado.autoStopStill';
const stored = (taps: unknown): string => JSON.stringify({ version: 1, taps });
const startWith = (value: Stored) => startSettingWith(KEY, value, STILL_ROW.createSetting);

describe('the DIAM choice the device keeps', () => {
  // A limit must strictly equal one of null, 5, 10 and 20: 7 and the text '10' match none of them,
  // so both give the default, null.
  it.each<[string, Stored, AutoStopLimit]>([
    ['nothing stored: off', null, null],
    ['5', stored(5), 5],
    ['20', stored(20), 20],
    ['off, chosen', stored(null), null],
    ['a number that is no choice', stored(7), null],
    ['a choice as text', stored('10'), null],
    ['another version', JSON.stringify({ version: 2, taps: 10 }), null],
    ['text that is no JSON', '{"version":1,"taps":', null],
    ['a storage that fails to read', new Error('disk I/O'), null],
  ])('%s', async (_name, value, taps) => {
    const choice = await startWith(value);
    expect(choice.getState().value).toBe(taps);
  });

  it('keeps a choice under its own key', async () => {
    const choice = await startWith(null);
    await choice.getState().set(10);
    // The text is compared whole, so the order of the fields counts too.
    expect(await AsyncStorage.getItem(KEY)).toBe(stored(10));
  });
});
