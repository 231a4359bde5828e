import { FAILURE_LOG_SIZE, logFailure, recentFailures } from '../failureLog';

type Globals = { __DEV__: boolean };
const globals = globalThis as unknown as Globals;
const isDevelopment = globals.__DEV__;

afterEach(() => {
  globals.__DEV__ = isDevelopment;
  jest.restoreAllMocks();
});

const consoleSpies = () =>
  (['warn', 'error', 'log', 'info', 'debug'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation(() => undefined),
  );

describe('the failure log', () => {
  it('warns on the console in a development build', () => {
    globals.__DEV__ = true;
    const [warn, ...others] = consoleSpies();
    const error = new Error('disk full');
    logFailure('saving the tap points', error);
    expect(warn).toHaveBeenCalledWith('saving the tap points:', error);
    for (const other of others) expect(other).not.toHaveBeenCalled();
  });

  it('writes nothing to the console in a release build, and keeps the entry', () => {
    globals.__DEV__ = false;
    const spies = consoleSpies();
    const error = new Error('disk full');
    logFailure('saving the tap points', error);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    expect(recentFailures()).toEqual([
      { reason: 'saving the tap points', error, at: expect.any(Number) },
    ]);
  });

  it.each([true, false])('keeps the latest entries only (development build: %s)', (isDev) => {
    globals.__DEV__ = isDev;
    consoleSpies();
    for (let n = 1; n <= FAILURE_LOG_SIZE + 5; n += 1) logFailure(`failure ${n}`, n);
    const kept = recentFailures();
    expect(kept).toHaveLength(FAILURE_LOG_SIZE);
    expect(kept[0]?.reason).toBe('failure 6');
    expect(kept.at(-1)?.reason).toBe(`failure ${FAILURE_LOG_SIZE + 5}`);
  });
});
