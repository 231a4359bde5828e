import { AccessibilityInfo } from 'react-native';

/** iOS has no live regions: the notice is announced by hand. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
