import type { ChoiceKey } from './choiceSteps';

/** The browser's key event, as react-native-web hands it on. */
export type ChoiceKeyEvent = { readonly key: string; readonly preventDefault: () => void };

export type ChoiceKeyProps = {
  readonly tabIndex?: 0 | -1;
  readonly onKeyDown?: (event: ChoiceKeyEvent) => void;
};

export type ChoiceKeyOptions = {
  /** The one Tab stop of the group. */
  readonly isTabStop: boolean;
  readonly onKey: (key: ChoiceKey) => void;
};
