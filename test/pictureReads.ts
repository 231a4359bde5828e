import { CodedError } from 'expo-modules-core';

import {
  PageSnapshot,
  type PageSnapshotErrorCode,
  type WebViewSnapshot,
} from '../modules/page-snapshot';
import { recentFailures } from '../src/toolkit/failures/failureLog';
import type { PictureRead } from '../src/toolkit/pictures/pagePicture';
import {
  PICTURE_COLUMNS,
  PICTURE_TIMEOUT_MS,
  PICTURE_TOLERANCE,
  readWebViewPicture,
} from '../src/toolkit/pictures/readWebViewPicture';

/** A rejection as the phone's module sends it: Expo hands JavaScript a CodedError. */
export type PlatformFailure = readonly [code: PageSnapshotErrorCode, message: string];

const read = PageSnapshot.read as jest.MockedFunction<typeof PageSnapshot.read>;
const TAG = 41;

/** A 24 × 2 grid whose cells are their own index times a colour step. */
function snapshot(overrides: Partial<WebViewSnapshot> = {}): WebViewSnapshot {
  const rows = 2;
  const cells = Array.from({ length: PICTURE_COLUMNS * rows }, (_, index) => index * 0x010203);
  return { columns: PICTURE_COLUMNS, rows, cells, ...overrides };
}

const unreadable = (reason: string): PictureRead => ({ kind: 'unreadable', reason });

/**
 * What the app makes of each answer a phone's snapshot module gives: the same
 * for both phones, with each one's own failures.
 */
export function describePictureReads(failures: readonly PlatformFailure[]): void {
  beforeEach(() => read.mockReset());

  it('turns the grid into a picture of the cells asked for, with the tolerance for scaling noise', async () => {
    const answer = snapshot();
    read.mockResolvedValue(answer);
    await expect(readWebViewPicture(TAG)).resolves.toEqual({
      kind: 'picture',
      picture: {
        columns: PICTURE_COLUMNS,
        rows: 2,
        cells: Uint32Array.from(answer.cells),
        tolerance: PICTURE_TOLERANCE,
      },
    });
    expect(read).toHaveBeenCalledWith(TAG, PICTURE_COLUMNS);
    expect(recentFailures()).toEqual([]);
  });

  it.each(failures)('turns %s into an unreadable page, logged', async (code, message) => {
    const error = new CodedError(code, message);
    read.mockRejectedValue(error);
    await expect(readWebViewPicture(TAG)).resolves.toEqual(unreadable(code));
    expect(recentFailures()).toMatchObject([{ reason: expect.stringContaining(code), error }]);
  });

  it('gives up when no answer comes in time, and a late answer changes nothing', async () => {
    jest.useFakeTimers();
    let answer: (snapshot: WebViewSnapshot) => void = () => undefined;
    read.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    let result: PictureRead | null = null;
    void readWebViewPicture(TAG).then((read) => (result = read));
    await jest.advanceTimersByTimeAsync(PICTURE_TIMEOUT_MS - 1);
    expect(result).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual(unreadable('timed out'));
    answer(snapshot());
    await jest.advanceTimersByTimeAsync(0);
    expect(result).toEqual(unreadable('timed out'));
    expect(recentFailures()).toMatchObject([{ reason: expect.stringContaining('timed out') }]);
  });

  it('leaves no timer behind once the answer came', async () => {
    jest.useFakeTimers();
    read.mockResolvedValue(snapshot());
    await readWebViewPicture(TAG);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[string, Partial<WebViewSnapshot>]>([
    ['other columns than asked for', { columns: 12 }],
    ['no rows', { rows: 0, cells: [] }],
    ['fewer cells than the grid has', { cells: [0, 1, 2] }],
    [
      'a cell beyond 0xFFFFFF',
      { cells: snapshot().cells.map((cell, i) => (i ? cell : 0x1000000)) },
    ],
    [
      'a cell that is no whole number',
      { cells: snapshot().cells.map((cell, i) => (i ? cell : 0.5)) },
    ],
  ])('never takes an answer with %s for a picture', async (_fault, overrides) => {
    read.mockResolvedValue(snapshot(overrides));
    await expect(readWebViewPicture(TAG)).resolves.toEqual(unreadable('malformed picture'));
    expect(recentFailures()).toHaveLength(1);
  });

  it('asks nothing of the phone for a web view without a view tag', async () => {
    await expect(readWebViewPicture(null)).resolves.toEqual(unreadable('no web view shown'));
    expect(read).not.toHaveBeenCalled();
  });
}
