import { sizes } from '../../theme';

/**
 * The part of the button that takes a press. A browser hit tests an element
 * only inside its rounded corners, so a round one would leave the square's
 * corners to the wrapper, which is no button: square, as on a phone.
 */
export const HIT_AREA = { width: sizes.fab, height: sizes.fab } as const;
