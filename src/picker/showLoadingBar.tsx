import { mainyuk } from '../main_game';
import type { ScreenContext } from '../toolkit/screenContext';
import { LoadingNotice } from './LoadingNotice';

export const LOADING_NOTICE_MS = 2000;

/** Shows the notice, then two seconds later closes it and starts stage two. */
export function _showLoadingBar(context: ScreenContext): void {
  void context.showDialog(() => <LoadingNotice />, {
    isDismissible: false,
    accessibilityLabel: 'Proses Aktivasi...',
  });
  setTimeout(() => {
    context.closeTopDialog();
    void mainyuk();
  }, LOADING_NOTICE_MS);
}
