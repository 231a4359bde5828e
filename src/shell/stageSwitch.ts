import { createContext, useContext } from 'react';

/** What a stage may ask of the app root. */
export type StageSwitch = {
  /** Replaces the app root with stage two, afresh on every call; the stage before is discarded at once. */
  readonly mainyuk: () => void;
  /**
   * Runs `task` after `ms` on the app root's own clock: it still runs when
   * the stage that asked is gone by then.
   */
  readonly later: (ms: number, task: () => void) => void;
};

export const StageSwitchContext = createContext<StageSwitch | null>(null);

export function useStageSwitch(): StageSwitch {
  const stageSwitch = useContext(StageSwitchContext);
  if (!stageSwitch) throw new Error('useStageSwitch must be used inside the app root');
  return stageSwitch;
}
