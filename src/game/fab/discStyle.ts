import { colors, sizes } from '../../theme';

/** The button's round dark body, the same on every platform; only its raising differs. */
export const DISC_STYLE = {
  width: sizes.fab,
  height: sizes.fab,
  borderRadius: sizes.fab / 2,
  backgroundColor: colors.fabDisc,
} as const;
