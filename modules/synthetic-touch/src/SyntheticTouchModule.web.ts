import type { SyntheticTouchModule } from './SyntheticTouch.types';

// Placeholder until the web delivery lands.
const SyntheticTouch: SyntheticTouchModule = {
  tap: () => undefined,
};

export default SyntheticTouch;
