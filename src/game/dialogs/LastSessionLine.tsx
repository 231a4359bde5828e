import { useStore } from 'zustand';

import { DialogLine } from './DialogLine';
import { lastRunText } from '../model/sessionTexts';
import { lastAutoSession } from '../state/lastAutoSession';

/** The last session since the app started, in the "AUTO STATUS : OFF" dialog; nothing before one. */
export function LastSessionLine() {
  const session = useStore(lastAutoSession, (state) => state.session);
  return session ? <DialogLine text={lastRunText(session)} /> : null;
}
