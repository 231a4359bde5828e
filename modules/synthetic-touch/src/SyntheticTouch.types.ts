/** Feeds synthetic touches into the app's own window, through its normal hit testing. */
export type SyntheticTouchModule = {
  /**
   * One finger press at (x, y), in logical pixels from the window's top-left
   * corner, and right after it, with nothing in between, the release.
   */
  tap(x: number, y: number): void;
};
