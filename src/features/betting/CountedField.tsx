/*
 * Draws a controlled numeric field: the value lives with the parent, edits go up through
 * onChangeText, and the value that comes back feeds both the input and the count. The input
 * carries the label for accessibility, so the visible label and the counter are kept out of
 * Android's accessibility tree and are not read a second time.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, withoutBrowserRing } from '../../ui/theme';

type Props = {
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Limits typing and is the right-hand figure of the count: the value "12" with a maximum of 3
   * reads "2/3".
   */
  maxLength: number;
};

/** A one-line numeric field, its label inside the frame and its count against the maximum below. */
export function CountedField({ label, hint, value, onChangeText, maxLength }: Props) {
  return (
    <View>
      <View style={styles.frame}>
        <Text style={styles.label} importantForAccessibility="no">
          {label}
        </Text>
        <TextInput
          accessibilityLabel={label}
          placeholder={hint}
          value={value}
          onChangeText={onChangeText}
          maxLength={maxLength}
          keyboardType="numeric"
          autoCorrect={false}
          style={[styles.input, withoutBrowserRing]}
        />
      </View>
      <Text style={styles.counter} importantForAccessibility="no">
        {`${value.length}/${maxLength}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.primary,
    paddingHorizontal: 12,
    paddingTop: 6,
    paddingBottom: 4,
  },
  label: { fontSize: 13, color: colors.primary },
  input: { height: 32, fontSize: 17, color: colors.onSurface, padding: 0, borderWidth: 0 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: colors.onSurface, marginTop: 2 },
});
