import { sizes } from '../../theme';

/**
 * The part of the button that takes a press. A phone hit tests a view by its
 * rectangle, so the round shape costs no corner; it clips the ripple round.
 */
export const HIT_AREA = {
  width: sizes.fab,
  height: sizes.fab,
  borderRadius: sizes.fab / 2,
  overflow: 'hidden',
} as const;
