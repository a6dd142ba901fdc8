import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppModal } from './AppModal';
import { hostState } from './hostState';
import { colors, shade } from './theme';

type Appearance = {
  indicatorColor: string;
  boxColor: string;
  indicatorSize: number;
  radius: number;
  maskColor: string;
};

type OverlayState = { shown: boolean; look: Appearance };

// The overlay's look before `configLoading` runs: the toolkit's plain dark box.
const state = hostState<OverlayState>({
  shown: false,
  look: {
    indicatorColor: colors.white,
    boxColor: shade(0.8),
    indicatorSize: 40,
    radius: 5,
    maskColor: 'transparent',
  },
});

function update(next: Partial<OverlayState>) {
  state.set({ ...state.get(), ...next });
}

function setShown(shown: boolean) {
  if (state.get().shown !== shown) update({ shown });
}

/** The app's single loading overlay. Both calls may repeat; the overlay is either up or down. */
export const Loading = {
  show(): void {
    setShown(true);
  },
  dismiss(): void {
    setShown(false);
  },
};

/** Sets the overlay's look once at start. */
export function configLoading(): void {
  update({
    look: {
      indicatorColor: colors.primary,
      boxColor: colors.white,
      indicatorSize: 45,
      radius: 10,
      maskColor: colors.overlayMask,
    },
  });
}

/**
 * Hosts the overlay; mounted once at the root. The modal is mounted only while shown, so that on
 * the web it lands above any dialog opened before it. Given the app as children it also switches off
 * their touch handling while the overlay is up, so nothing beneath reacts even for a moment.
 */
export function LoadingHost({ children }: { children?: ReactNode } = {}) {
  const { shown: visible, look } = state.useValue();
  return (
    <>
      {children !== undefined && (
        <View
          style={styles.fill}
          pointerEvents={visible ? 'none' : 'auto'}
          importantForAccessibility={visible ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={visible}
        >
          {children}
        </View>
      )}
      {visible && (
        <AppModal
          visible
          transparent
          animationType="none"
          statusBarTranslucent
          // The system back action does not dismiss the overlay.
          onRequestClose={() => {}}
        >
          <View
            testID="loading-overlay"
            accessibilityViewIsModal
            style={[styles.mask, { backgroundColor: look.maskColor }]}
          >
            <View
              style={[styles.box, { backgroundColor: look.boxColor, borderRadius: look.radius }]}
            >
              <ActivityIndicator
                accessibilityLabel="Loading"
                color={look.indicatorColor}
                size={look.indicatorSize}
              />
            </View>
          </View>
        </AppModal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { padding: 15 },
});
