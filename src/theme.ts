/** The app's colours and sizes. */
export const colors = {
  // Behind both stages. app.config.ts repeats it for the splash screen and
  // the icon: the build settings cannot import the app's code.
  screen: '#101418',
  text: '#ffffff',
  accent: '#4fc3f7',
  noticeBox: '#1f262e',
  dialogBox: 'rgba(16, 20, 24, 0.86)',
  dialogBorder: 'rgba(255, 255, 255, 0.16)',
  dialogButtonPressed: 'rgba(255, 255, 255, 0.16)',
  barrier: 'rgba(0, 0, 0, 0.54)',
  progressBox: 'rgba(0, 0, 0, 0.8)',
  fabDisc: '#1c232b',
  fabPressed: 'rgba(255, 255, 255, 0.12)',
  fabRipple: 'rgba(255, 255, 255, 0.24)',
  // A white ring inside a dark edge shows on light and dark games alike.
  tapMarkRing: '#ffffff',
  tapMarkEdge: 'rgba(0, 0, 0, 0.7)',
  tapPointShade: 'rgba(0, 0, 0, 0.28)',
  tapPointTarget: '#ffd54a',
  tapPointTargetFill: 'rgba(0, 0, 0, 0.25)',
  tapPointPanel: 'rgba(16, 20, 24, 0.9)',
  choiceEdge: 'rgba(255, 255, 255, 0.3)',
  choiceChosen: '#4fc3f7',
  choiceChosenText: '#101418',
  // The badge of taps left stands out on the button's dark disc and on any game.
  tapsLeftBadge: '#e53935',
  tapsLeftBadgeEdge: '#101418',
} as const;

export const sizes = {
  /** The floating button and its dragged copy, in logical pixels. */
  fab: 80,
  /** Between the loading notice's busy indicator and its text. */
  noticeGap: 20,
  /** The ring that marks a tap, across. */
  tapMark: 36,
  /** The tap point editor's target, across, and its cross hairs' thickness. */
  tapPointTarget: 56,
  tapPointLine: 2,
  /** A choice of a choice row, at its smallest: a finger's width. */
  choice: 44,
  /** The badge of taps left, at its smallest. */
  tapsLeftBadge: 28,
} as const;

export const radii = {
  notice: 16,
  dialog: 16,
  dialogButton: 22,
  progressBox: 12,
  tapPointPanel: 16,
} as const;

export const fontSizes = {
  notice: 16,
  dialogTitle: 20,
  dialogContent: 16,
  dialogButton: 15,
  progress: 18,
  tapPointTitle: 18,
  tapPointHint: 15,
  choice: 15,
  choiceSymbol: 20,
  choiceUnit: 13,
  tapsLeftBadge: 13,
} as const;

/** Material's shadows for elevation 6 and 12, for platforms without Android's elevation. */
export const shadows = {
  fabResting:
    '0px 3px 5px -1px rgba(0, 0, 0, 0.2), 0px 6px 10px 0px rgba(0, 0, 0, 0.14), 0px 1px 18px 0px rgba(0, 0, 0, 0.12)',
  fabPressed:
    '0px 7px 8px -4px rgba(0, 0, 0, 0.2), 0px 12px 17px 2px rgba(0, 0, 0, 0.14), 0px 5px 22px 4px rgba(0, 0, 0, 0.12)',
} as const;
