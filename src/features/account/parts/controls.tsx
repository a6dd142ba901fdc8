import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
} from 'react-native';

import { Icon } from '../../../ui/Icon';
import { colors } from '../../../ui/theme';

/**
 * A filled button whose accessible name is its caption. While `busy` it shows a spinner and
 * ignores presses.
 */
export function AccountButton(props: {
  caption: string;
  onPress: () => void;
  width: DimensionValue;
  height: number;
  busy?: boolean;
  color?: string;
}) {
  const busy = props.busy ?? false;
  return (
    <Pressable
      accessibilityRole="button"
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        {
          width: props.width,
          height: props.height,
          backgroundColor: props.color ?? colors.primary,
        },
        (pressed || busy) && styles.dimmed,
      ]}
    >
      {busy && <ActivityIndicator color={colors.white} style={styles.spinner} />}
      <Text style={styles.caption}>{props.caption}</Text>
    </Pressable>
  );
}

/**
 * The eye at the end of a password field: the open eye while the text is hidden, the crossed-out
 * eye while it shows.
 */
export function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show characters' : 'Hide characters'}
      hitSlop={8}
      onPress={onToggle}
    >
      <Icon name={hidden ? 'visibility' : 'visibility-off'} size={22} color={colors.onSurface} />
    </Pressable>
  );
}

/** A labelled check box; the whole row toggles it, and the label is its accessible name. */
export function CheckRow(props: { label: string; checked: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={props.label}
      aria-checked={props.checked}
      onPress={props.onToggle}
      style={styles.checkRow}
    >
      <Icon
        name={props.checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={colors.primary}
      />
      <Text style={styles.checkLabel}>{props.label}</Text>
    </Pressable>
  );
}

/** A button drawn as text only. */
export function TextButton(props: { caption: string; onPress: () => void; bold?: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} hitSlop={6}>
      <Text style={[styles.textButton, props.bold && styles.bold]}>{props.caption}</Text>
    </Pressable>
  );
}

/** Centred progress indicator for a body whose data has not arrived. */
export function BodyLoading() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderRadius: 10,
  },
  dimmed: { opacity: 0.7 },
  spinner: { marginRight: 10 },
  caption: { color: colors.white, fontSize: 18, fontWeight: '600' },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  checkLabel: { fontSize: 14, color: colors.onSurface },
  textButton: { color: colors.primary, fontSize: 14 },
  bold: { fontWeight: '700' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
