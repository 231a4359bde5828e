import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { LIFT_MS } from './RaisedDisc.types';

/** 0 at rest, 1 lifted, moving between them over `LIFT_MS`. */
export function useLift(isLifted: boolean): Animated.Value {
  const [lift] = useState(() => new Animated.Value(0));
  // Where the value is going; a button drawn at rest has nowhere to go.
  const target = useRef(0);
  useEffect(() => {
    const toValue = isLifted ? 1 : 0;
    if (toValue === target.current) return;
    target.current = toValue;
    Animated.timing(lift, { toValue, duration: LIFT_MS, useNativeDriver: false }).start();
  }, [isLifted, lift]);
  useEffect(() => () => lift.stopAnimation(), [lift]);
  return lift;
}
