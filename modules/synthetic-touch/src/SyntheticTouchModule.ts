import { requireNativeModule } from 'expo-modules-core';

import type { SyntheticTouchModule } from './SyntheticTouch.types';

export default requireNativeModule<SyntheticTouchModule>('SyntheticTouch');
