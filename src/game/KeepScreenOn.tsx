import { useKeepAwake } from 'expo-keep-awake';

const AUTO_MODE_TAG = 'auto-mode';

/** Keeps the screen on while shown, so that a long auto run is not cut off by the screen going dark. */
export function KeepScreenOn() {
  useKeepAwake(AUTO_MODE_TAG, { suppressDeactivateWarnings: true });
  return null;
}
