import type { ChoiceKeyOptions, ChoiceKeyProps } from './choiceKeys.types';
import { choiceKeyOf } from './choiceSteps';

/** A roving Tab stop: only the chosen choice takes Tab; arrows and Space work the group. */
export function choiceKeyProps({ isTabStop, onKey }: ChoiceKeyOptions): ChoiceKeyProps {
  return {
    tabIndex: isTabStop ? 0 : -1,
    onKeyDown: (event) => {
      const key = choiceKeyOf(event.key);
      if (!key) return;
      // Arrows would scroll the page, and Space too.
      event.preventDefault();
      onKey(key);
    },
  };
}
