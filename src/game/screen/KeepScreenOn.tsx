import { useKeepAwake } from 'expo-keep-awake';

import { useGameStore } from '../state/GameStoreContext';

const AUTO_MODE_TAG = 'auto-mode';

/** Keeps the screen on while auto mode is on, so that a long run is not cut off by the screen going dark. */
export function KeepScreenOn() {
  const autoOn = useGameStore((state) => state.autoOn);
  return autoOn ? <KeepAwake /> : null;
}

function KeepAwake() {
  useKeepAwake(AUTO_MODE_TAG, { suppressDeactivateWarnings: true });
  return null;
}
