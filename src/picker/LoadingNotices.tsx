import { useStore } from 'zustand';

import { LOADING_TEXT, LoadingNotice } from './LoadingNotice';
import type { PickerStore } from './state/createPickerStore';
import { DialogHost } from '../toolkit/dialogs/DialogHost';

/** The loading notices that the picker's store says are open; none can be dismissed. */
export function LoadingNotices({ store }: { store: PickerStore }) {
  const dialogs = useStore(store, (state) => state.dialogs);
  return (
    <DialogHost
      layers={dialogs.map((notice) => ({
        key: notice.id,
        label: LOADING_TEXT,
        content: <LoadingNotice />,
      }))}
    />
  );
}
