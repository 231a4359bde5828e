import { screen } from '@testing-library/react-native';

import type { Point } from '../src/toolkit/geometry';

let clock = 0;

/** One finger at a page point, as React Native's responder system hands it to handlers. */
export function touchAt({ x, y }: Point) {
  clock += 16;
  const touch = { identifier: 0, pageX: x, pageY: y, locationX: 0, locationY: 0, timestamp: clock };
  return {
    nativeEvent: { ...touch, target: 0, touches: [touch], changedTouches: [touch] },
    currentTarget: { measure: () => undefined },
    persist: () => undefined,
  };
}

/** The floating button's top-left corner, in window coordinates. */
export const expectButtonAt = ({ x, y }: Point) =>
  expect(screen.getByTestId('fab-handle')).toHaveStyle({ left: x, top: y });
