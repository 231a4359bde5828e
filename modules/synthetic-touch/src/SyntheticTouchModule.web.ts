import { pageTap } from './pageTap';
import type { SyntheticTouchModule } from './SyntheticTouch.types';

// The app's window is the top document: the tap is hit-tested there and
// followed into the game's frame, as the page script does inside a web view.
const SyntheticTouch: SyntheticTouchModule = {
  tap: (x, y) => pageTap(x, y),
};

export default SyntheticTouch;
