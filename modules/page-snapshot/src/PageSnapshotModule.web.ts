import { CodedError } from 'expo-modules-core';

import type { PageSnapshotErrorCode, PageSnapshotModule } from './PageSnapshot.types';

const UNSUPPORTED: PageSnapshotErrorCode = 'ERR_UNSUPPORTED';

// A browser gives no page a picture of what another page draws; the web
// preview reads its own frame's page instead.
const PageSnapshot: PageSnapshotModule = {
  read: () => Promise.reject(new CodedError(UNSUPPORTED, 'a browser has no picture of a web view')),
};

export default PageSnapshot;
