import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { usePageSize } from '../platform/pageColumn';
import { Icon } from './Icon';
import { SlideIn } from './motion';
import { colors, fontSizes, space } from './theme';
import { TITLE_BAR_HEIGHT } from './TitleBar';

// The toast library and the app's two layouts for it. The rest of the app shows toasts through
// `MyToasts` (toasts.tsx), which on the web fetches this layer on first use.

export type ToastKind = 'appSuccess' | 'appError';

/** A toast to show: its layout, the title on top and the message beneath. */
export type ToastRequest = { kind: ToastKind; title: string; message: string };

const LOOK: Record<ToastKind, { color: string; icon: 'check-circle' | 'error-outline' }> = {
  appSuccess: { color: colors.success, icon: 'check-circle' },
  appError: { color: colors.danger, icon: 'error-outline' },
};

const SLIDE_IN_MS = 1000;
const VISIBLE_MS = 3000;

// Each toast gets its own serial so that its layout remounts and slides in afresh.
let serial = 0;

export function showToast({ kind, title, message }: ToastRequest): void {
  serial += 1;
  Toast.show({
    type: kind,
    text1: title,
    text2: message,
    position: 'top',
    visibilityTime: VISIBLE_MS,
    props: { serial },
  });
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

function layout(kind: ToastKind) {
  function AppToastLayout(params: ToastConfigParams<{ serial?: number }>) {
    return (
      <SlideInToast
        key={params.props?.serial}
        kind={kind}
        title={params.text1 ?? ''}
        message={params.text2 ?? ''}
        visible={params.isVisible}
      />
    );
  }
  return AppToastLayout;
}

const toastConfig: ToastConfig = { appSuccess: layout('appSuccess'), appError: layout('appError') };

/** The library's host with the app's layouts; `showToast` works while it is mounted. */
export function ToastLayer() {
  const insets = useSafeAreaInsets();
  return (
    <Toast
      config={toastConfig}
      type="appSuccess"
      position="top"
      // Under the title bar, whose title and back control stay in sight.
      topOffset={insets.top + TITLE_BAR_HEIGHT + space.s}
      visibilityTime={VISIBLE_MS}
      // The layout slides in from the left itself; the library only fades it out.
      animationConfig={{
        enter: { type: 'timing', duration: 0 },
        exit: { type: 'timing', duration: 250 },
      }}
    />
  );
}

const styles = StyleSheet.create({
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
