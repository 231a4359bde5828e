import { selectedValue } from '../../stage/selectedValue';
import type { ScreenContext } from '../../toolkit/screenContext';
import type { _MyWebViewState } from '../MyWebViewState';
import { AutoStatusDialog } from './AutoStatusDialog';

const TITLE = 'AUTO STATUS : ON';

/**
 * Pauses the taps and asks whether to keep auto mode on: "TETAP ON" resumes
 * them, "MATIKAN!" or closing the dialog leaves auto mode off.
 */
export function showOffBoost(state: _MyWebViewState, context: ScreenContext): void {
  const setAutoOn = (isOn: boolean): void => {
    state.setState(() => {
      state.autoOn = isOn;
    });
  };
  setAutoOn(false);
  const mode = selectedValue;
  void context.showDialog<boolean>(
    (close) => (
      <AutoStatusDialog
        title={TITLE}
        mode={mode}
        actions={[
          {
            label: 'TETAP ON',
            onPress: () => {
              setAutoOn(true);
              close(false);
            },
          },
          {
            label: 'MATIKAN!',
            onPress: () => {
              setAutoOn(false);
              close(true);
            },
          },
        ]}
      />
    ),
    { isDismissible: true, accessibilityLabel: TITLE },
  );
}
