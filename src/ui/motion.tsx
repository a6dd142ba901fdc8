import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useAnimatedNumber, useNativeDriver } from './useAnimatedNumber';

// The app's few motions, drawn with `Animated` on the phone. The web draws the same with CSS
// animations (motion.web.tsx), so that its first chunk carries no animation library.

const PulseContext = createContext<Animated.Value | undefined>(undefined);

/**
 * A pulse going 0 → 1 → 0 once per period for as long as its children are shown; one per
 * placeholder, so that all its blocks shine together.
 */
export function Pulsing({ periodMs, children }: { periodMs: number; children: ReactNode }) {
  const pulse = useAnimatedNumber(0);
  useEffect(() => {
    const half = { duration: periodMs / 2, useNativeDriver };
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, ...half }),
        Animated.timing(pulse, { toValue: 0, ...half }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse, periodMs]);
  return <PulseContext.Provider value={pulse}>{children}</PulseContext.Provider>;
}

/** Fills its parent with `color`, as opaque as the pulse around it is high. */
export function PulseFill({ color }: { color: string }) {
  const pulse = useContext(PulseContext);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity: pulse }]} />
  );
}

export type SlideInProps = Omit<ViewProps, 'style'> & {
  /** Where the view starts: this far along the axis (down or right when positive) from its place. */
  from: { axis: 'x' | 'y'; distance: number };
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A view that slides into its place when it appears, and again whenever its start moves. */
export function SlideIn({ from, durationMs, style, children, ...props }: SlideInProps) {
  const { axis, distance } = from;
  const offset = useAnimatedNumber(distance);
  useEffect(() => {
    offset.setValue(distance);
    Animated.timing(offset, { toValue: 0, duration: durationMs, useNativeDriver }).start();
  }, [offset, distance, durationMs]);
  const transform = axis === 'x' ? [{ translateX: offset }] : [{ translateY: offset }];
  return (
    <Animated.View {...props} style={[style, { transform }]}>
      {children}
    </Animated.View>
  );
}
