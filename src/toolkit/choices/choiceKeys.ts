import type { ChoiceKeyOptions, ChoiceKeyProps } from './choiceKeys.types';

/**
 * On phones every choice stays focusable, so that a hardware keyboard moves
 * between them by the system's own focus navigation (React Native hands key
 * events to JavaScript only behind a feature flag that is off), and a press
 * chooses.
 */
export const choiceKeyProps: (options: ChoiceKeyOptions) => ChoiceKeyProps = () => ({});
