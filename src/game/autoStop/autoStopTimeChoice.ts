import { createStore, type StoreApi } from 'zustand/vanilla';

import { NO_AUTO_STOP_TIME, type AutoStopTime } from './autoStopTime';

export type AutoStopTimeChoiceState = {
  readonly limit: AutoStopTime;
  /** Resolves once the choice is at hand. Never rejects. */
  readonly load: () => Promise<void>;
  /** Takes a choice at once. Never rejects. */
  readonly choose: (limit: AutoStopTime) => Promise<void>;
};

/**
 * The time limit the user chose, shaped like the tap limit's choice. Held in
 * memory for now: no limit until a choice is made, and none kept on the device.
 */
export function createAutoStopTimeChoice(): StoreApi<AutoStopTimeChoiceState> {
  return createStore<AutoStopTimeChoiceState>()((set) => ({
    limit: NO_AUTO_STOP_TIME,
    load: () => Promise.resolve(),
    choose: (limit) => {
      set({ limit });
      return Promise.resolve();
    },
  }));
}

/** The device's choice, one for the whole app run like the tap limit's. */
export const deviceAutoStopTime = createAutoStopTimeChoice();
