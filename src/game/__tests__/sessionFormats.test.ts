import type { AutoOffReason } from '../model/autoOffReason';
import {
  autoOffNoticeText,
  lastRunText,
  limitsLineText,
  minutesLeftName,
  minutesText,
  runSoFarText,
  tapsLeftName,
} from '../model/sessionTexts';
import { STILL_ROW } from '../state/autoStops/stillRow';
import { TAP_LIMIT_ROW } from '../state/autoStops/tapLimitRow';
import { TIME_LIMIT_ROW } from '../state/autoStops/timeLimitRow';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

// What a reader sees: the spaces that keep a part together are plain ones to them.
const plain = (text: string | null): string | null => text && text.replaceAll('\u00a0', ' ');

describe('one voice for a session, wherever it shows', () => {
  // A session's length and taps, as both lines write them.
  const RUNS: readonly [number, number, string, string][] = [
    [0, 0, '0:00', '0 taps'],
    [999, 1, '0:00', '1 tap'],
    [61 * SECOND + 999, 2, '1:01', '2 taps'],
    [HOUR - SECOND, 3597, '59:59', '3597 taps'],
    [HOUR, 3598, '1:00:00', '3598 taps'],
    [2 * HOUR + 5 * MINUTE + 9 * SECOND, 7500, '2:05:09', '7500 taps'],
  ];
  // Every reason: its notice, and its word in the last run.
  const REASONS: readonly [AutoOffReason, string | null, string][] = [
    [{ kind: 'tapLimit', taps: 10 }, 'AUTO OFF : 10 taps done', 'tap limit'],
    [{ kind: 'tapLimit', taps: 500 }, 'AUTO OFF : 500 taps done', 'tap limit'],
    [{ kind: 'timeLimit', minutes: 15 }, 'AUTO OFF : 15m done', 'time limit'],
    [{ kind: 'timeLimit', minutes: 30 }, 'AUTO OFF : 30m done', 'time limit'],
    [{ kind: 'timeLimit', minutes: 60 }, 'AUTO OFF : 1h done', 'time limit'],
    [{ kind: 'timeLimit', minutes: 120 }, 'AUTO OFF : 2h done', 'time limit'],
    [{ kind: 'noChange', taps: 5 }, 'AUTO OFF : no change for 5 taps', 'no change'],
    [{ kind: 'noChange', taps: 10 }, 'AUTO OFF : no change for 10 taps', 'no change'],
    [{ kind: 'noChange', taps: 20 }, 'AUTO OFF : no change for 20 taps', 'no change'],
    [{ kind: 'newPage' }, 'AUTO OFF : new page', 'new page'],
    [{ kind: 'loadStopped' }, 'AUTO OFF : page load stopped', 'load stopped'],
    [{ kind: 'pageReloaded' }, 'AUTO OFF : page reloaded', 'page reloaded'],
    [{ kind: 'restart' }, 'AUTO OFF : page restarted', 'restart'],
    // The user's own: no notice.
    [{ kind: 'stopped' }, null, 'stopped'],
  ];

  it('writes the time, then the taps, then why, in the run line, the last run and the notices', () => {
    for (const [ms, taps, time, tapsShown] of RUNS) {
      expect(plain(runSoFarText({ ms, taps }))).toBe(`Run : ${time} · ${tapsShown}`);
      for (const [reason, notice, word] of REASONS) {
        expect(autoOffNoticeText(reason)).toBe(notice);
        expect(plain(lastRunText({ ms, taps, reason }))).toBe(
          `Last run : ${time} · ${tapsShown} · ${word}`,
        );
      }
    }
  });

  it('breaks a line only between its parts', () => {
    const line = lastRunText({ ms: 11 * SECOND, taps: 10, reason: { kind: 'tapLimit', taps: 10 } });
    // Where a plain space stands, a line may break.
    expect(line.split(' ')).toEqual([
      'Last\u00a0run\u00a0:',
      '0:11\u00a0·',
      '10\u00a0taps\u00a0·',
      'tap\u00a0limit',
    ]);
  });

  it.each<[number, string, string]>([
    // Minutes: as the choices, the badge and the notice write them; as screen readers say them.
    [1, '1m', '1 minute'],
    [14, '14m', '14 minutes'],
    [15, '15m', '15 minutes'],
    [59, '59m', '59 minutes'],
    [60, '1h', '1 hour'],
    [61, '1h 1m', '1 hour 1 minute'],
    [119, '1h 59m', '1 hour 59 minutes'],
    [120, '2h', '2 hours'],
  ])('%p minutes: %p, %p', (minutes, shown, spoken) => {
    expect(minutesText(minutes)).toBe(shown);
    expect(minutesLeftName(minutes)).toBe(`${spoken} left`);
    expect(autoOffNoticeText({ kind: 'timeLimit', minutes })).toBe(`AUTO OFF : ${shown} done`);
    if (TIME_LIMIT_ROW.choices.includes(minutes)) {
      expect(TIME_LIMIT_ROW.text(minutes)).toBe(shown);
      expect(TIME_LIMIT_ROW.accessibleName(minutes)).toBe(spoken);
    }
  });

  it.each<[number, string, string]>([
    [1, '1 tap left', 'AUTO OFF : 1 tap done'],
    [10, '10 taps left', 'AUTO OFF : 10 taps done'],
    [500, '500 taps left', 'AUTO OFF : 500 taps done'],
  ])('%p taps: the badge says %p, the notice %p', (taps, badge, notice) => {
    expect(tapsLeftName(taps)).toBe(badge);
    expect(autoOffNoticeText({ kind: 'tapLimit', taps })).toBe(notice);
    if (TAP_LIMIT_ROW.choices.includes(taps)) {
      expect(TAP_LIMIT_ROW.text(taps)).toBe(String(taps));
      expect(TAP_LIMIT_ROW.accessibleName(taps)).toBe(`${taps} taps`);
    }
  });

  it.each<[number | null, string, string]>([
    [null, '—', '—, never stop on no change'],
    [5, '5', '5 taps without change'],
    [10, '10', '10 taps without change'],
    [20, '20', '20 taps without change'],
  ])('DIAM %p: shows %p, named %p', (taps, shown, name) => {
    expect(STILL_ROW.choices).toContain(taps);
    expect(STILL_ROW.text(taps)).toBe(shown);
    // What is shown comes first, for those who say what they see.
    expect(STILL_ROW.accessibleName(taps)).toBe(name);
    expect(name.startsWith(shown)).toBe(true);
  });

  it.each<[number | null, number | null, string | null]>([
    [500, 15, '500 taps end before 15m'],
    [10, 120, '10 taps end before 2h'],
    // Not among the choices, but the other way round.
    [600, 5, '5m ends before 600 taps'],
    [500, null, null],
    [null, 15, null],
  ])('both limits, %p taps and %p minutes: %p', (taps, minutes, line) => {
    expect(plain(limitsLineText(taps, minutes))).toBe(line);
  });
});
