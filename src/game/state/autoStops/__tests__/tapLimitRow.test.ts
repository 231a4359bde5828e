/*
 * Runs the tap limit's setting against the mocked device storage, from reading an entry at the
 * start to writing a choice back. The table covers what a start makes of an entry; the tests after
 * it cover the timing of load and set, and a write that fails. A setting holds its value in memory
 * beside the entry, so several tests check the two separately.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startSettingWith, type Stored } from '../../../../../test/deviceStorage';
import type { AutoStopLimit } from '../autoStopRow';
import { TAP_LIMIT_ROW } from '../tapLimitRow';

const AUTO_STOP_TAPS_STORAGE_KEY = 'kelvado.autoTapLimit';
const createAutoStopTapsChoice = TAP_LIMIT_ROW.createSetting;

/** A fresh app start on a device whose storage holds `stored` (or fails to read with it). */
const startWith = (stored: Stored) =>
  startSettingWith(AUTO_STOP_TAPS_STORAGE_KEY, stored, createAutoStopTapsChoice);

const storedLimit = (limit: unknown): string => JSON.stringify({ version: 1, limit });

// The storage's jest mocks are shared by the whole file: each failure is made for one call only.

describe('the auto stop taps the device keeps', () => {
  // 20 is a choice of the DIAM row but not of this one, whose limits are null, 10, 50, 100 and
  // 500, so it gives null.
  it.each<[string, Stored, AutoStopLimit]>([
    ['nothing stored: no limit', null, null],
    ['10', storedLimit(10), 10],
    ['500', storedLimit(500), 500],
    ['no limit, chosen', storedLimit(null), null],
    ['a number that is no choice', storedLimit(20), null],
    ['a choice as text', storedLimit('10'), null],
    ['no limit field', JSON.stringify({ version: 1 }), null],
    ['another version', JSON.stringify({ version: 2, limit: 10 }), null],
    ['a bare number', '10', null],
    ['text that is no JSON', '{"version":1,"limit":', null],
    ['a storage that fails to read', new Error('disk I/O'), null],
  ])('%s', async (_name, stored, limit) => {
    const choice = await startWith(stored);
    expect(choice.getState().value).toBe(limit);
  });

  it('keeps a choice at once, and on the device for the next start', async () => {
    const choice = await startWith(null);
    // Not awaited yet: the new value must show before the write is over.
    const written = choice.getState().set(50);
    expect(choice.getState().value).toBe(50);
    await written;

    // A second setting shares only the storage with the first, so 50 can reach it by no other way
    // than the entry.
    const nextStart = createAutoStopTapsChoice(AsyncStorage);
    await nextStart.getState().load();
    expect(nextStart.getState().value).toBe(50);
  });

  it('reads the storage once per app run', async () => {
    const choice = await startWith(storedLimit(100));
    // The entry changes behind the setting's back; a second load that read it again would give 10
    // instead of 100.
    await AsyncStorage.setItem(AUTO_STOP_TAPS_STORAGE_KEY, storedLimit(10));
    await choice.getState().load();
    expect(choice.getState().value).toBe(100);
  });

  it('holds a choice until the app closes when the storage fails to write, and says nothing', async () => {
    const choice = await startWith(storedLimit(10));
    // Set up after the start, so the write that fails is the one of set(500).
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(choice.getState().set(500)).resolves.toBeUndefined();
    expect(choice.getState().value).toBe(500);
    // The failed write leaves the old entry, so memory holds 500 while the device still holds 10.
    expect(await AsyncStorage.getItem(AUTO_STOP_TAPS_STORAGE_KEY)).toBe(storedLimit(10));
  });

  it('lets a choice made before the read came back win over what it read', async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem(AUTO_STOP_TAPS_STORAGE_KEY, storedLimit(10));
    const choice = createAutoStopTapsChoice(AsyncStorage);
    // The read is left pending while the choice is made. Null is also the value before any read,
    // so the setting can't tell from the value alone that the user chose it; the 10 that comes
    // back must still lose.
    const loaded = choice.getState().load();
    const written = choice.getState().set(null);
    await Promise.all([loaded, written]);
    expect(choice.getState().value).toBeNull();
    expect(await AsyncStorage.getItem(AUTO_STOP_TAPS_STORAGE_KEY)).toBe(storedLimit(null));
  });
});
