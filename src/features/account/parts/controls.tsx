import { Pressable, StyleSheet, Text } from 'react-native';

import { Glyph } from '../../../ui/Glyph';
import { colors, fontSizes, space } from '../../../ui/theme';

/**
 * The eye at the end of a password field: the open eye while the text is hidden, the crossed-out
 * eye while it shows.
 */
export function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show characters' : 'Hide characters'}
      onPress={onToggle}
      style={styles.eye}
    >
      <Glyph name={hidden ? 'visibility' : 'visibility-off'} size={22} color={colors.onSurface} />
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
      <Glyph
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

const styles = StyleSheet.create({
  // A touch target of 48 by 48 points; the margins keep the field's height as it was.
  eye: { padding: 13, margin: -13 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  checkLabel: { fontSize: fontSizes.body, color: colors.onSurface },
  textButton: { color: colors.primary, fontSize: fontSizes.body },
  bold: { fontWeight: '700' },
});
