import type { KeyPressHandler } from './keyPress';

/**
 * Nothing on phones: React Native hands key events to JavaScript only behind
 * a feature flag that is off (`enableKeyEvents`), and Android's modal takes
 * Escape as a back request by itself.
 */
export const useKeyPress: (handler: KeyPressHandler | undefined) => void = () => undefined;
