import { colors, shadows, sizes } from '../../theme';

/** The button's round dark body, the same on every platform; only its raising differs. */
export const DISC_STYLE = {
  width: sizes.fab,
  height: sizes.fab,
  borderRadius: sizes.fab / 2,
  backgroundColor: colors.fabDisc,
} as const;

/** iOS and the web raise it by a shadow; the pressed one is a layer over the resting one. */
export const RESTING_SHADOW_STYLE = { boxShadow: shadows.fabResting } as const;
export const PRESSED_SHADOW_STYLE = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  borderRadius: sizes.fab / 2,
  boxShadow: shadows.fabPressed,
} as const;
