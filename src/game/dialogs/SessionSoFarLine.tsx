import { DialogLine } from './DialogLine';
import { sessionSoFar } from '../model/autoSession';
import { runSoFarText } from '../model/sessionTexts';
import { tickerNow } from '../run/ticker';
import { useGameStore } from '../state/GameStoreContext';

/**
 * The session under way, in the "AUTO STATUS : ON" dialog that pauses it: it
 * stands still while the dialog is open, so the line does not tick. Nothing
 * with no session.
 */
export function SessionSoFarLine() {
  const session = useGameStore((state) => state.session);
  if (!session) return null;
  return <DialogLine text={runSoFarText(sessionSoFar(session, tickerNow()))} isTight />;
}
