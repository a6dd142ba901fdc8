import { useState } from 'react';
import { Animated, Platform } from 'react-native';

/** An animated value made once per view (react-native-web lacks React Native's own hook). */
export function useAnimatedNumber(initial: number): Animated.Value {
  return useState(() => new Animated.Value(initial))[0];
}

/** The phone runs transforms and opacity natively; the web has no native driver and would warn. */
export const useNativeDriver = Platform.OS !== 'web';
