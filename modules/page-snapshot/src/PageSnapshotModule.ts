import { requireNativeModule } from 'expo-modules-core';

import type { PageSnapshotModule } from './PageSnapshot.types';

export default requireNativeModule<PageSnapshotModule>('PageSnapshot');
