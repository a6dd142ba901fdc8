import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageSize } from '../platform/pageColumn';
import { Icon } from './Icon';
import { SlideIn } from './motion';
import { colors, fontSizes, space } from './theme';
import { TITLE_BAR_HEIGHT } from './TitleBar';
import { useAnimatedNumber, useNativeDriver } from './useAnimatedNumber';

// The app's toast layer: one toast at a time at the top, in one of two layouts. The rest of the
// app shows toasts through `MyToasts` (toasts.tsx), which on the web fetches this layer on first use.

export type ToastKind = 'appSuccess' | 'appError';

/** A toast to show: its layout, the title on top and the message beneath. */
export type ToastRequest = { kind: ToastKind; title: string; message: string };

const LOOK: Record<ToastKind, { color: string; icon: 'check-circle' | 'error-outline' }> = {
  appSuccess: { color: colors.success, icon: 'check-circle' },
  appError: { color: colors.danger, icon: 'error-outline' },
};

const SLIDE_IN_MS = 1000;
const VISIBLE_MS = 3000;
const FADE_OUT_MS = 250;

/** The toast on screen; each gets its own serial, so that its layout remounts and slides in afresh. */
type ShownToast = ToastRequest & { serial: number; visible: boolean };

// The mounted layer's way to show a toast; toasts asked for while none is mounted are dropped.
let show: ((toast: ShownToast) => void) | undefined;
let serial = 0;

export function showToast(request: ToastRequest): void {
  serial += 1;
  show?.({ ...request, serial, visible: true });
}

function SlideInToast({ kind, title, message, visible }: ToastLayoutProps) {
  const { width } = usePageSize();
  const { color, icon } = LOOK[kind];
  return (
    <SlideIn
      from={{ axis: 'x', distance: -width }}
      durationMs={SLIDE_IN_MS}
      accessible={visible}
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      aria-hidden={!visible}
      importantForAccessibility={visible ? 'yes' : 'no-hide-descendants'}
      style={[styles.toast, { borderLeftColor: color }]}
    >
      <Icon name={icon} size={32} color={color} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
      </View>
    </SlideIn>
  );
}

type ToastLayoutProps = ToastRequest & { visible: boolean };

/**
 * Shows the current toast under the title bar until it has been in sight for a while, then fades
 * it out while it moves up out of sight. Touches pass beside the toast to the screen beneath.
 */
export function ToastLayer() {
  const [toast, setToast] = useState<ShownToast>();
  useEffect(() => {
    show = setToast;
    return () => {
      if (show === setToast) show = undefined;
    };
  }, []);
  const insets = useSafeAreaInsets();
  const topOffset = insets.top + TITLE_BAR_HEIGHT + space.s;
  const [height, setHeight] = useState(0);
  const shown = useAnimatedNumber(0);

  useEffect(() => {
    if (!toast) return;
    if (toast.visible) {
      shown.setValue(1);
      const timer = setTimeout(() => setToast({ ...toast, visible: false }), VISIBLE_MS);
      return () => clearTimeout(timer);
    }
    Animated.timing(shown, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver }).start();
  }, [toast, shown]);

  if (!toast) return null;
  const opacity = shown.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0, 1, 1] });
  const translateY = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [-2 * height, topOffset],
  });
  return (
    <Animated.View
      pointerEvents="box-none"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[styles.layer, { opacity, transform: [{ translateY }] }]}
    >
      <SlideInToast key={toast.serial} {...toast} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toast: {
    width: '92%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.m,
    paddingVertical: space.m,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderLeftWidth: 6,
    backgroundColor: colors.white,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  texts: { flex: 1 },
  title: { color: colors.black, fontWeight: 'bold', fontSize: fontSizes.medium },
  message: {
    color: colors.black,
    fontWeight: 'bold',
    fontSize: fontSizes.body,
    textAlign: 'center',
  },
});
