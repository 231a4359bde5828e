/** The button and its dragged copy are 80 x 80 logical pixels. */
export const FAB_SIZE = 80;

/** The button's round dark body, the same on every platform; only its raising differs. */
export const DISC_STYLE = {
  width: FAB_SIZE,
  height: FAB_SIZE,
  borderRadius: FAB_SIZE / 2,
  backgroundColor: '#1c232b',
} as const;
