import AsyncStorage from '@react-native-async-storage/async-storage';

import { startSettingWith, type Stored } from '../../../../test/deviceStorage';
import { recentFailures } from '../../../toolkit/failures/failureLog';
import { chooseTapPoint } from '../../model/pointForPage';
import { TAP_POINTS_STORAGE_KEY } from '../../model/savedPointsFormat';
import { createTapPoints } from '../deviceTapPoints';

const WINDOW = { width: 400, height: 800 };
const FRUIT = 'https://g.example/html5Game.do?gameCode=fruit';
const SAVED_FRUIT = JSON.stringify({
  version: 1,
  points: { 'https://g.example/html5Game.do': { x: 0.25, y: 0.5 } },
});
const storedPoint = (point: unknown): string =>
  JSON.stringify({ version: 1, points: { 'https://g.example/html5Game.do': point } });

/** A fresh app start on a device whose storage holds `stored` (or fails to read with it). */
const startWith = (stored: Stored) =>
  startSettingWith(TAP_POINTS_STORAGE_KEY, stored, createTapPoints);

const stored = async (): Promise<unknown> =>
  JSON.parse((await AsyncStorage.getItem(TAP_POINTS_STORAGE_KEY)) ?? 'null');

// The storage's jest mocks are shared by the whole file: each failure is made for one call only.

describe('where auto mode taps, by what the device stored', () => {
  it.each<[string, Stored, string, { x: number; y: number }]>([
    ['the page with a saved point', SAVED_FRUIT, FRUIT, { x: 100, y: 400 }],
    [
      'the same path with another query and a fragment',
      SAVED_FRUIT,
      'https://g.example/html5Game.do?gameCode=jackpot#reels',
      { x: 100, y: 400 },
    ],
    [
      'the same page with the host in capitals',
      SAVED_FRUIT,
      'https://G.Example/html5Game.do',
      { x: 100, y: 400 },
    ],
    [
      'another path: the address rule',
      SAVED_FRUIT,
      'https://g.example/slots/index.html?ot=demo',
      { x: 200, y: 680 },
    ],
    [
      'the same path on another origin',
      SAVED_FRUIT,
      'http://g.example/html5Game.do?gameCode=fruit',
      { x: 200, y: 600 },
    ],
    ['nothing stored', null, FRUIT, { x: 200, y: 600 }],
    ['text that is no JSON', '{"version":1,"points":', FRUIT, { x: 200, y: 600 }],
    [
      'an old format: pixels by address, no version',
      JSON.stringify({ 'https://g.example/html5Game.do': { x: 100, y: 400 } }),
      FRUIT,
      { x: 200, y: 600 },
    ],
    [
      'another version',
      JSON.stringify({
        version: 2,
        points: { 'https://g.example/html5Game.do': { x: 0.25, y: 0.5 } },
      }),
      FRUIT,
      { x: 200, y: 600 },
    ],
    ['a point with a text for x', storedPoint({ x: '0.25', y: 0.5 }), FRUIT, { x: 200, y: 600 }],
    ['a point without y', storedPoint({ x: 0.25 }), FRUIT, { x: 200, y: 600 }],
    ['a point that is a list', storedPoint([0.25, 0.5]), FRUIT, { x: 200, y: 600 }],
    ['points that are a list', '{"version":1,"points":[]}', FRUIT, { x: 200, y: 600 }],
    [
      'a point outside the window, pulled onto its edges',
      storedPoint({ x: 1.5, y: -0.25 }),
      FRUIT,
      { x: 399, y: 0 },
    ],
    ['a storage that fails to read', new Error('disk I/O'), FRUIT, { x: 200, y: 600 }],
  ])('%s', async (_name, raw, url, point) => {
    const store = await startWith(raw);
    expect(chooseTapPoint(url, WINDOW, store.getState().value)).toEqual(point);
  });

  it('follows the window: the same fractions of a window of another shape', async () => {
    const store = await startWith(SAVED_FRUIT);
    expect(chooseTapPoint(FRUIT, { width: 800, height: 400 }, store.getState().value)).toEqual({
      x: 200,
      y: 200,
    });
  });
});

describe('saving and forgetting a point', () => {
  it('keeps a saved point at once, on the device for the next start, and forgets it on reset', async () => {
    const store = await startWith(null);
    const written = store.getState().save(FRUIT, { x: 0.1, y: 0.9 });
    // No waiting on the storage for the taps.
    expect(chooseTapPoint(FRUIT, WINDOW, store.getState().value)).toEqual({ x: 40, y: 720 });
    await written;

    const nextStart = createTapPoints(AsyncStorage);
    await nextStart.getState().load();
    expect(nextStart.getState().value).toEqual({
      'https://g.example/html5Game.do': { x: 0.1, y: 0.9 },
    });

    await store.getState().reset('https://g.example/html5Game.do?gameCode=other');
    expect(chooseTapPoint(FRUIT, WINDOW, store.getState().value)).toEqual({ x: 200, y: 600 });
    expect(await stored()).toEqual({ version: 1, points: {} });
  });

  it('keeps the point for the session when the storage fails to write, and says nothing', async () => {
    const store = await startWith(null);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(store.getState().save(FRUIT, { x: 0.1, y: 0.9 })).resolves.toBeUndefined();
    expect(chooseTapPoint(FRUIT, WINDOW, store.getState().value)).toEqual({ x: 40, y: 720 });
    expect(await stored()).toBeNull();
  });

  it('lets a save or reset made before the read came back win over what it read', async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem(
      TAP_POINTS_STORAGE_KEY,
      JSON.stringify({
        version: 1,
        points: {
          'https://g.example/html5Game.do': { x: 0.25, y: 0.5 },
          'https://g.example/slots/index.html': { x: 0.3, y: 0.3 },
          'https://g.example/arcade/index.html': { x: 0.6, y: 0.6 },
        },
      }),
    );
    const store = createTapPoints(AsyncStorage);
    const saved = store.getState().save(FRUIT, { x: 0.9, y: 0.1 });
    const reset = store.getState().reset('https://g.example/slots/index.html?ot=demo');
    await Promise.all([saved, reset]);

    const expected = {
      'https://g.example/html5Game.do': { x: 0.9, y: 0.1 },
      'https://g.example/arcade/index.html': { x: 0.6, y: 0.6 },
    };
    expect(store.getState().value).toEqual(expected);
    expect(await stored()).toEqual({ version: 1, points: expected });
  });
});

describe('a failing storage, logged and otherwise unseen', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.mocked(console.warn).mockRestore();
  });

  it.each<[string, 'getItem' | 'setItem', string]>([
    ['a read', 'getItem', 'reading the saved tap points'],
    ['a write', 'setItem', 'saving the tap points'],
  ])('%s that fails goes to the failure log, and the point holds', async (_name, call, reason) => {
    await AsyncStorage.clear();
    const error = new Error('disk I/O');
    jest.mocked(AsyncStorage[call]).mockRejectedValueOnce(error);
    const store = createTapPoints(AsyncStorage);
    // It never rejects.
    await store.getState().save(FRUIT, { x: 0.1, y: 0.9 });
    expect(chooseTapPoint(FRUIT, WINDOW, store.getState().value)).toEqual({ x: 40, y: 720 });
    expect(recentFailures()).toEqual([{ reason, error, at: expect.any(Number) }]);
    expect(console.warn).toHaveBeenCalledWith(`${reason}:`, error);
  });
});
