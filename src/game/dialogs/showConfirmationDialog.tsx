import { selectedValue } from '../../stage/selectedValue';
import type { ScreenContext } from '../../toolkit/screenContext';
import { startProgressAnimation } from '../autoRun';
import type { _MyWebViewState } from '../MyWebViewState';
import { AutoStatusDialog } from './AutoStatusDialog';

const TITLE = 'AUTO STATUS : OFF';

/** Asks whether to switch auto mode on; "HIDUPKAN" does, and starts an auto run. */
export function showConfirmationDialog(state: _MyWebViewState, context: ScreenContext): void {
  const mode = selectedValue;
  void context
    .showDialog<boolean>(
      (close) => (
        <AutoStatusDialog
          title={TITLE}
          mode={mode}
          actions={[
            { label: 'X', hint: 'Closes the dialog', onPress: () => close(false) },
            { label: 'HIDUPKAN', onPress: () => close(true) },
          ]}
        />
      ),
      { isDismissible: true, accessibilityLabel: TITLE },
    )
    .then((isConfirmed) => {
      if (isConfirmed !== true) return;
      // The run's first step: it starts once the dialog's own handling is over,
      // and like the rest of the run nothing stops it.
      setTimeout(() => {
        state.setState(() => {
          state.autoOn = true;
        });
        startProgressAnimation(state, context);
      }, 0);
    });
}
