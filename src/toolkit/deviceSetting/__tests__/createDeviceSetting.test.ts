import { createDeviceSetting, type DeviceStorage } from '../createDeviceSetting';

/** A storage whose every call waits until the test lets it finish. */
function slowStorage(stored: string | null) {
  const pending: (() => void)[] = [];
  const written: string[] = [];
  const later = <T>(answer: () => T): Promise<T> =>
    new Promise((resolve) => pending.push(() => resolve(answer())));
  const storage: DeviceStorage = {
    getItem: jest.fn(() => later(() => stored)),
    setItem: jest.fn((_key: string, value: string) => later(() => void written.push(value))),
  };
  /** Lets the oldest call still waiting finish. */
  const finishNext = async (): Promise<void> => {
    pending.shift()?.();
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { storage, written, finishNext, waiting: () => pending.length };
}

const counter = (storage: DeviceStorage) =>
  createDeviceSetting({
    key: 'test.counter',
    version: 1,
    field: 'count',
    what: 'counter',
    defaultValue: 0,
    parse: (count) => (typeof count === 'number' ? count : 0),
    storage,
  });

describe('a setting kept on the device', () => {
  it('writes one value at a time, in order, each as it is when its write starts', async () => {
    const { storage, written, finishNext, waiting } = slowStorage('{"version":1,"count":5}');
    const setting = counter(storage);
    void setting.getState().update((count) => count + 1);
    void setting.getState().set(10);
    expect(setting.getState().value).toBe(10);

    // The read: both changes are made again on what it found, then the first write starts.
    await finishNext();
    expect(setting.getState().value).toBe(10);
    expect(waiting()).toBe(1);
    void setting.getState().update((count) => count + 1);
    // The next write waits for the one under way.
    expect(waiting()).toBe(1);
    await finishNext();
    await finishNext();
    await finishNext();
    expect(storage.getItem).toHaveBeenCalledTimes(1);
    expect(written).toEqual([
      '{"version":1,"count":10}',
      '{"version":1,"count":11}',
      '{"version":1,"count":11}',
    ]);
    expect(waiting()).toBe(0);
  });

  it('makes a change from before the read again on what it read, not in place of it', async () => {
    const { storage, finishNext } = slowStorage('{"version":1,"count":5}');
    const setting = counter(storage);
    void setting.getState().update((count) => count + 1);
    expect(setting.getState().value).toBe(1);
    await finishNext();
    expect(setting.getState().value).toBe(6);
  });
});
