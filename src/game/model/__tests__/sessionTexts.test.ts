import { autoOffNoticeText, autoOffReasonWord, type AutoOffReason } from '../autoOffReason';
import { minutesLeft, msUntilMinutesChange } from '../autoSession';
import { lastRunText, runSoFarText } from '../sessionTexts';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('the run line of "AUTO STATUS : ON"', () => {
  it.each<[number, number, string]>([
    [0, 0, 'Run : 0:00 · 0 taps'],
    [999, 1, 'Run : 0:00 · 1 tap'],
    [61 * SECOND + 999, 2, 'Run : 1:01 · 2 taps'],
    [HOUR - SECOND, 3597, 'Run : 59:59 · 3597 taps'],
    [HOUR, 3598, 'Run : 1:00:00 · 3598 taps'],
    [2 * HOUR + 5 * MINUTE + 9 * SECOND, 7500, 'Run : 2:05:09 · 7500 taps'],
  ])('after %p ms and %p taps: %p', (ms, taps, text) => {
    expect(runSoFarText({ ms, taps })).toBe(text);
  });
});

describe('why auto mode went off', () => {
  it.each<[AutoOffReason, string | null, string]>([
    [{ kind: 'tapLimit', taps: 500 }, 'AUTO OFF : 500 taps done', 'limit'],
    [{ kind: 'timeLimit', minutes: 15 }, 'AUTO OFF : 15 min done', 'time'],
    [{ kind: 'timeLimit', minutes: 30 }, 'AUTO OFF : 30 min done', 'time'],
    [{ kind: 'timeLimit', minutes: 60 }, 'AUTO OFF : 1 h done', 'time'],
    [{ kind: 'timeLimit', minutes: 120 }, 'AUTO OFF : 2 h done', 'time'],
    [{ kind: 'newPage' }, 'AUTO OFF : new page', 'new page'],
    [{ kind: 'loadStopped' }, 'AUTO OFF : page load stopped', 'load stopped'],
    [{ kind: 'restart' }, 'AUTO OFF : page restarted', 'restart'],
    // The user's own: no notice.
    [{ kind: 'stopped' }, null, 'stopped'],
  ])('%p: notice %p, in a word %p', (reason, notice, word) => {
    expect(autoOffNoticeText(reason)).toBe(notice);
    expect(autoOffReasonWord(reason)).toBe(word);
    expect(lastRunText({ ms: 75 * SECOND, taps: 1, reason })).toBe(
      `Last run : 1 tap · 1:15 · ${word}`,
    );
  });
});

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
