export { default as SyntheticTouch } from './src/SyntheticTouchModule';
export type { SyntheticTouchModule } from './src/SyntheticTouch.types';
