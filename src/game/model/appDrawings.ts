import { shownButtonTopLeft, TAPS_LEFT_OVERHANG, type DroppedButton } from './buttonPlace';
import { sizes } from '../../theme';
import type { Point, Size } from '../../toolkit/geometry';
import type { IgnoredArea } from '../../toolkit/pictures/pageChange';

/** Round the button: its shadow, and the badge past its top and right edges. */
const BUTTON_MARGIN = 8;
/** Round the tap mark's ring: its edge, and a point on a cell border. */
const MARK_MARGIN = 4;
/**
 * The notice's band at the bottom of the window: its 32 px gap, a phone's
 * bottom inset (at most 34 px) and a box of two lines, with room to spare.
 */
const NOTICE_BAND = 140;
const NOTICE_SIDE = 16;

/** What of the app is drawn over the page when a picture is read. */
export type AppDrawingsState = {
  readonly windowSize: Size;
  readonly showButton: boolean;
  readonly buttonId: number;
  readonly droppedButton: DroppedButton | null;
  readonly tapMark: { readonly point: Point } | null;
  readonly autoOffNotice: unknown;
};

/**
 * The app's own drawings over the game page (the round button, the tap mark,
 * the notice), as fractions of the web view, which fills the window: a
 * picture of the page leaves them out, so that the app never counts its own
 * drawings as the game's.
 */
export function appDrawings(state: AppDrawingsState): readonly IgnoredArea[] {
  const { width, height } = state.windowSize;
  if (width <= 0 || height <= 0) return [];
  const area = (left: number, top: number, w: number, h: number): IgnoredArea => ({
    left: left / width,
    top: top / height,
    width: w / width,
    height: h / height,
  });
  const areas: IgnoredArea[] = [];
  if (state.showButton) {
    const corner = shownButtonTopLeft(
      state.droppedButton,
      state.buttonId,
      state.windowSize,
      TAPS_LEFT_OVERHANG,
    );
    const across = sizes.fab + 2 * BUTTON_MARGIN;
    areas.push(area(corner.x - BUTTON_MARGIN, corner.y - BUTTON_MARGIN, across, across));
  }
  if (state.tapMark) {
    const reach = sizes.tapMark / 2 + MARK_MARGIN;
    const { x, y } = state.tapMark.point;
    areas.push(area(x - reach, y - reach, 2 * reach, 2 * reach));
  }
  if (state.autoOffNotice) {
    areas.push(area(NOTICE_SIDE, height - NOTICE_BAND, width - 2 * NOTICE_SIDE, NOTICE_BAND));
  }
  return areas;
}
