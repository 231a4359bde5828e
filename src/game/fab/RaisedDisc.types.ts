import type { ReactNode } from 'react';
import type { Animated } from 'react-native';

export type RaisedDiscProps = {
  /** 0 at rest (elevation 6), 1 while pressed (elevation 12). */
  readonly lift: Animated.Value;
  readonly children: ReactNode;
};
