import { sizes } from '../../theme';

/** How long a ring marks a tap; well within the second between two taps. */
export const TAP_MARK_MS = 400;
/** The ring, across, in logical pixels. */
export const RING = sizes.tapMark;
/** Its dark outer edge and the white ring inside it. */
export const RING_EDGE_WIDTH = 2;
export const RING_WIDTH = 3;
