// Figures over tap times, in milliseconds.

export type TapFigures = {
  readonly firstTapMs: number;
  readonly meanGapMs: number;
  readonly p95GapErrorMs: number;
  readonly maxGapErrorMs: number;
  readonly firstDriftMs: number;
  readonly lastDriftMs: number;
  /** How much the drift grew from the first tap to the last, over an hour at that rate. */
  readonly driftPerHourMs: number;
  readonly taps: number;
  readonly missed: number;
};

export function percentile(sorted: readonly number[], fraction: number): number {
  if (sorted.length === 0) return NaN;
  const index = Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? NaN;
}

/** Gaps between taps against the ideal period, and drift against start + whole periods. */
export function tapFigures(
  startMs: number,
  taps: readonly number[],
  idealFirstMs: number,
  periodMs: number,
): TapFigures {
  const first = taps[0] ?? NaN;
  const last = taps.at(-1) ?? NaN;
  const gaps = taps.slice(1).map((time, i) => time - (taps[i] ?? time));
  const errors = gaps.map((gap) => Math.abs(gap - periodMs)).sort((a, b) => a - b);
  const drift = (time: number, i: number): number => time - (startMs + idealFirstMs + i * periodMs);
  const expected = Math.floor((last - first) / periodMs + 0.5) + 1;
  const growth = drift(last, taps.length - 1) - drift(first, 0);
  return {
    firstTapMs: first - startMs,
    meanGapMs: gaps.reduce((sum, gap) => sum + gap, 0) / Math.max(1, gaps.length),
    p95GapErrorMs: percentile(errors, 0.95),
    maxGapErrorMs: errors.at(-1) ?? NaN,
    firstDriftMs: drift(first, 0),
    lastDriftMs: drift(last, taps.length - 1),
    driftPerHourMs: last > first ? (growth / (last - first)) * 3_600_000 : NaN,
    taps: taps.length,
    missed: Math.max(0, expected - taps.length),
  };
}
