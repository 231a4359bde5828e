import {
  countSessionTap,
  limitEndingFirst,
  minutesLeft,
  msUntilMinutesChange,
  pauseSession,
  resumeSession,
  startAutoSession,
  type AutoSession,
} from '../autoSession';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe("the badge's minutes left", () => {
  it.each<[number, number, number]>([
    // Time left, minutes shown, how long until they change.
    [15 * MINUTE, 15, MINUTE],
    [15 * MINUTE - 1, 15, MINUTE - 1],
    [14 * MINUTE + 1, 15, 1],
    [14 * MINUTE, 14, MINUTE],
    [1, 1, 1],
  ])('with %p ms left: %pm, for %p ms', (leftMs, minutes, untilChange) => {
    const clock = { endsAt: leftMs, pausedSince: null };
    expect(minutesLeft(clock, 0)).toBe(minutes);
    expect(msUntilMinutesChange(clock, 0)).toBe(untilChange);
  });

  it('counts from when the time started running, and stands still while paused', () => {
    expect(minutesLeft({ endsAt: 1000 + 15 * MINUTE, pausedSince: null }, 1000 + MINUTE)).toBe(14);
    expect(minutesLeft({ endsAt: HOUR + 15 * MINUTE - 1, pausedSince: HOUR }, 10 * HOUR)).toBe(15);
  });
});

describe('the limit that ends a session first', () => {
  const tapped = (session: AutoSession, taps: number): AutoSession =>
    taps === 0 ? session : tapped(countSessionTap(session).session, taps - 1);
  /** Started at 0 under these limits, then `ran` ms with `taps` sent, then paused and on again. */
  const after = (
    tapLimit: number | null,
    timeLimitMs: number | null,
    { ran = 0, taps = 0, isResumed = false } = {},
  ): AutoSession => {
    const session = tapped(startAutoSession(0, { tapLimit, timeLimitMs, stillLimit: null }), taps);
    return isResumed ? resumeSession(pauseSession(session, ran), ran + HOUR) : session;
  };

  it.each<[string, AutoSession, 'taps' | 'time' | null]>([
    ['neither limit', after(null, null), null],
    ['a tap limit alone', after(500, null), 'taps'],
    ['a time limit alone', after(null, 15 * MINUTE), 'time'],
    ['500 taps at one a second against 15 minutes', after(500, 15 * MINUTE), 'taps'],
    ['100 taps against 100 s, a tie', after(100, 100 * SECOND), 'taps'],
    ['100 taps against 99 s', after(100, 99 * SECOND), 'time'],
    // Ten minutes with no tap (the app in the background) leave five for 500 taps: once it
    // runs again, the time limit ends it first.
    [
      '500 taps, 10 minutes gone with none, not paused',
      after(500, 15 * MINUTE, { ran: 10 * MINUTE }),
      'taps',
    ],
    [
      '500 taps, 10 minutes gone with none, paused and on again',
      after(500, 15 * MINUTE, { ran: 10 * MINUTE, isResumed: true }),
      'time',
    ],
    [
      '500 taps, 10 minutes gone with 300 sent, paused and on again',
      after(500, 15 * MINUTE, { ran: 10 * MINUTE, taps: 300, isResumed: true }),
      'taps',
    ],
  ])('%s: %p', (_name, session, first) => {
    expect(limitEndingFirst(session)).toBe(first);
  });
});
