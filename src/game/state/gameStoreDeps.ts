import { Dimensions } from 'react-native';
import type { StoreApi } from 'zustand/vanilla';

import { deviceAutoStopStill } from './autoStops/stillRow';
import { deviceAutoStopTaps } from './autoStops/tapLimitRow';
import { deviceAutoStopTime } from './autoStops/timeLimitRow';
import { deviceTapPoints, type TapPointsState } from './deviceTapPoints';
import { lastAutoSession, type LastAutoSession } from './lastAutoSession';
import { SyntheticTouch } from '../../../modules/synthetic-touch';
import { selectedValue } from '../../shell/selectedValue';
import type { Size } from '../../toolkit/geometry';
import { noteOwnTap } from '../../toolkit/webview/ownTaps';
import { MINUTE_MS, type SessionLimits } from '../model/autoSession';
import { tickerNow } from '../run/ticker';

/** The limits of the next session, as the user chose them. */
export type ChosenLimits = SessionLimits;

/** What a game store takes from outside it, handed in when it is made. */
export type GameStoreDeps = {
  /** The clock of every run and session: `tickerNow`'s. */
  readonly now: () => number;
  /** One synthetic tap at a window point. */
  readonly sendTap: (x: number, y: number) => void;
  /** The play mode chosen on the picker page, as it is when a dialog opens. */
  readonly playMode: () => string;
  /** The window until the game browser's own view is laid out. */
  readonly windowAtStart: () => Size;
  readonly tapPoints: Pick<StoreApi<TapPointsState>, 'getState'>;
  /** Read at each "HIDUPKAN". */
  readonly chosenLimits: () => ChosenLimits;
  /** Where an ended session is kept for the next "AUTO STATUS : OFF", whichever store ran it. */
  readonly lastSession: Pick<StoreApi<LastAutoSession>, 'setState'>;
};

/** The device's: its touch, its window, its settings, and the app's one last session. */
export const deviceGameDeps: GameStoreDeps = {
  now: tickerNow,
  sendTap: (x, y) => {
    // Told apart from the user's touches, which alone may open another app.
    noteOwnTap({ x, y });
    SyntheticTouch.tap(x, y);
  },
  playMode: () => selectedValue,
  windowAtStart: () => Dimensions.get('window'),
  tapPoints: deviceTapPoints,
  chosenLimits: () => {
    const minutes = deviceAutoStopTime.getState().value;
    return {
      tapLimit: deviceAutoStopTaps.getState().value,
      timeLimitMs: minutes === null ? null : minutes * MINUTE_MS,
      stillLimit: deviceAutoStopStill.getState().value,
    };
  },
  lastSession: lastAutoSession,
};
