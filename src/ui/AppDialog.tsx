import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageSize } from '../platform/pageColumn';
import { AppModal } from './AppModal';
import { Glyph } from './Glyph';
import { SlideIn } from './motion';
import { colors, fontSizes, shade, space } from './theme';

export type DialogButton = { caption: string; onPress: () => void; color?: string };

export type AppDialogProps = {
  visible: boolean;
  title: string;
  text?: string;
  /** Shows the warning symbol above the title. */
  warning?: boolean;
  buttons: DialogButton[];
  /** Backdrop tap, close button and the system back action: closed without a choice. */
  onClose: () => void;
  /** False for a dialog only its buttons leave: no close button, backdrop and back do nothing. */
  closable?: boolean;
  backdropColor?: string;
  children?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** A choice is being carried out: a spinner shows and the buttons take no presses. */
  busy?: boolean;
};

const RISE_MS = 200;
const CARD_MARGIN = space.xl;

/** A modal alert dialog rising from the bottom, with a row of buttons and a close button. */
export function AppDialog(props: AppDialogProps) {
  const closable = props.closable ?? true;
  const close = closable ? props.onClose : () => {};
  const { height } = usePageSize();
  const insets = useSafeAreaInsets();

  // Mounted only while visible, so that on the web the latest modal lands on top.
  if (!props.visible) return null;
  return (
    <AppModal
      visible
      transparent
      animationType="none"
      onRequestClose={close}
      // The web build makes the modal a dialog element: its title names it.
      aria-label={props.title}
    >
      {/* A modal is drawn edge to edge too: a tall card stays clear of both system bars. */}
      <View
        style={[
          styles.centre,
          { paddingTop: CARD_MARGIN + insets.top, paddingBottom: CARD_MARGIN + insets.bottom },
        ]}
      >
        <Pressable
          testID="dialog-backdrop"
          accessible={false}
          style={[
            StyleSheet.absoluteFill,
            styles.backdrop,
            props.backdropColor ? { backgroundColor: props.backdropColor } : null,
          ]}
          onPress={close}
        />
        <SlideIn
          accessibilityViewIsModal
          from={{ axis: 'y', distance: height }}
          durationMs={RISE_MS}
          style={styles.card}
        >
          {closable && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              style={styles.close}
              onPress={props.onClose}
            >
              <Glyph name="close" size={22} color={colors.onSurface} />
            </Pressable>
          )}
          {props.warning && (
            <Glyph
              name="warning"
              size={56}
              color={colors.warning}
              style={styles.symbol}
              importantForAccessibility="no"
            />
          )}
          <Text accessibilityRole="header" style={[styles.title, props.titleStyle]}>
            {props.title}
          </Text>
          {props.text !== undefined && (
            <Text style={[styles.text, props.textStyle]}>{props.text}</Text>
          )}
          {props.children}
          {props.busy && (
            <ActivityIndicator accessibilityLabel="In progress" color={colors.primary} />
          )}
          <View style={styles.buttons}>
            {props.buttons.map((button) => (
              <Pressable
                key={button.caption}
                accessibilityRole="button"
                disabled={props.busy}
                aria-disabled={props.busy ?? false}
                onPress={button.onPress}
                style={[
                  styles.button,
                  { backgroundColor: button.color ?? colors.primary },
                  props.busy && styles.disabled,
                ]}
              >
                <Text style={styles.caption}>{button.caption}</Text>
              </Pressable>
            ))}
          </View>
        </SlideIn>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: CARD_MARGIN,
  },
  backdrop: { backgroundColor: shade(0.87) },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 20,
    paddingTop: 28,
    gap: space.m,
  },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  symbol: { alignSelf: 'center' },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: '600',
    color: colors.onSurface,
    textAlign: 'center',
  },
  text: { fontSize: fontSizes.label, color: colors.onSurface, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: space.s },
  // A caption too long for its share of the row takes a second line: the button grows with it.
  button: {
    flex: 1,
    minHeight: 40,
    paddingHorizontal: space.xs,
    paddingVertical: space.xs,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  caption: { color: colors.white, fontSize: fontSizes.title, textAlign: 'center' },
});
