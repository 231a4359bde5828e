/** The button and its dragged copy are 80 x 80 logical pixels. */
export const FAB_SIZE = 80;
