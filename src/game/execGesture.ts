import { SyntheticTouch } from '../../modules/synthetic-touch';
import type { ScreenContext } from '../toolkit/screenContext';
import { tapPoint } from './tapPoint';

/**
 * Sends one synthetic tap where the play control of the page at `currentUrl`
 * is expected. A context whose button was removed gives no window size, so
 * the tap is skipped without a word.
 */
export function execGesture(currentUrl: string, context: ScreenContext): void {
  if (!context.isMounted()) return;
  const { x, y } = tapPoint(currentUrl, context.windowSize());
  SyntheticTouch.tap(x, y);
}
