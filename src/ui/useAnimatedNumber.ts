import { useState } from 'react';
import { Animated } from 'react-native';

/** An animated value made once per view (react-native-web lacks React Native's own hook). */
export function useAnimatedNumber(initial: number): Animated.Value {
  return useState(() => new Animated.Value(initial))[0];
}
