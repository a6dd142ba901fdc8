import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SlideInProps } from './motion';

export type { SlideInProps } from './motion';

// The phone's motions (motion.tsx) as CSS animations: react-native-web turns `animationKeyframes`
// into @keyframes rules, and the browser runs them without a script on every frame.

type Keyframes = Record<string, ViewStyle & { animationTimingFunction?: string }>;

/** The style keys react-native-web passes to the page; React Native's own types lack them. */
type WebMotion = {
  animationKeyframes: Keyframes;
  animationDuration: string;
  animationIterationCount?: 'infinite';
};

/**
 * Keyframes for a value moving through `stops`, each leg eased as `Animated.timing` eases by
 * default: in towards the leg's midpoint, out from there.
 */
function easedKeyframes(stops: number[], style: (value: number) => ViewStyle): Keyframes {
  const legs = stops.length - 1;
  const at = (share: number) => `${Math.round((share / legs) * 10000) / 100}%`;
  const frames: Keyframes = {};
  stops.slice(0, -1).forEach((from, leg) => {
    const to = stops[leg + 1];
    frames[at(leg)] = { ...style(from), animationTimingFunction: 'cubic-bezier(0.42, 0, 1, 1)' };
    frames[at(leg + 0.5)] = {
      ...style((from + to) / 2),
      animationTimingFunction: 'cubic-bezier(0, 0, 0.58, 1)',
    };
  });
  frames['100%'] = style(stops[legs]);
  return frames;
}

const webStyle = (motion: WebMotion): ViewStyle =>
  StyleSheet.create({ motion: motion as unknown as ViewStyle }).motion;

const pulseStyles = new Map<number, ViewStyle>();

function pulseStyle(periodMs: number): ViewStyle {
  let style = pulseStyles.get(periodMs);
  if (!style) {
    style = webStyle({
      animationKeyframes: easedKeyframes([0, 1, 0], (opacity) => ({ opacity })),
      animationDuration: `${periodMs}ms`,
      animationIterationCount: 'infinite',
    });
    pulseStyles.set(periodMs, style);
  }
  return style;
}

// Blocks whose animations start together stay together: only the period needs passing down.
const PulseContext = createContext(0);

export function Pulsing({ periodMs, children }: { periodMs: number; children: ReactNode }) {
  return <PulseContext.Provider value={periodMs}>{children}</PulseContext.Provider>;
}

export function PulseFill({ color }: { color: string }) {
  const periodMs = useContext(PulseContext);
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: color }, pulseStyle(periodMs)]} />
  );
}

/** While it slides the view's transform moves; at rest it has none. */
export function SlideIn({ from, durationMs, style, children, ...props }: SlideInProps) {
  const { axis, distance } = from;
  const slide = useMemo(
    () =>
      webStyle({
        // In keyframes only the written form of a transform reaches the page.
        animationKeyframes: easedKeyframes([distance, 0], (offset) => ({
          transform: `translate${axis.toUpperCase()}(${offset}px)`,
        })),
        animationDuration: `${durationMs}ms`,
      }),
    [axis, distance, durationMs],
  );
  return (
    <View {...props} style={[style, slide]}>
      {children}
    </View>
  );
}
