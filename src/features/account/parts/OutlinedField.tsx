/*
 * Draws a single-line text input in a bordered box, with its label laid over the top border and an
 * optional character counter below. The caller owns the text; the component keeps just the focus
 * state, which thickens the border. The visible label and counter are marked unimportant for
 * accessibility, since the input itself carries the label.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { colors, withoutBrowserRing } from '../../../ui/theme';
import type { IconName } from '../../../ui/TextFormField';

export type OutlinedFieldProps = {
  label: string;
  /**
   * The input shows this text, so a caller must feed each `onChangeText` back into it or typing is
   * undone. The counter uses its `length`, for example "4/6".
   */
  value: string;
  onChangeText?: (text: string) => void;
  icon?: IconName;
  keyboardType?: KeyboardTypeOptions;
  /** Most characters that can be typed; the counter under the field shows the count. */
  maxLength?: number;
  hidden?: boolean;
  /**
   * Editable unless set to false, which also turns the border grey.
   */
  editable?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
};

/** A one-line field in an outlined box, its label on the outline. */
export function OutlinedField(props: OutlinedFieldProps) {
  const editable = props.editable ?? true;
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.wrap}>
      <View style={[styles.box, !editable && styles.readOnly, focused && styles.focused]}>
        {props.icon && (
          <MaterialIcons name={props.icon} size={22} color={colors.primary} style={styles.icon} />
        )}
        <TextInput
          accessibilityLabel={props.label}
          value={props.value}
          onChangeText={props.onChangeText}
          keyboardType={props.keyboardType}
          maxLength={props.maxLength}
          secureTextEntry={props.hidden ?? false}
          editable={editable}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType={props.returnKeyType}
          onSubmitEditing={props.onSubmitEditing}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
        />
      </View>
      <Text style={styles.label} importantForAccessibility="no">
        {props.label}
      </Text>
      {props.maxLength !== undefined && (
        <Text style={styles.counter} importantForAccessibility="no">
          {`${props.value.length}/${props.maxLength}`}
        </Text>
      )}
    </View>
  );
}

/**
 * The wrap's top padding of 8 lowers the box so that the absolutely placed label sits across its
 * border, and the label's white background hides the line behind it. On focus the border grows
 * from 1 to 2 while the side padding drops from 12 to 11; both add up to 13, so the text does not
 * shift sideways.
 */
const styles = StyleSheet.create({
  wrap: { width: '100%', paddingTop: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 6,
    paddingHorizontal: 12,
    minHeight: 54,
  },
  readOnly: { borderColor: '#9E9E9E' },
  focused: { borderWidth: 2, paddingHorizontal: 11 },
  icon: { marginRight: 10 },
  input: {
    flex: 1,
    fontSize: 17,
    color: colors.onSurface,
    paddingVertical: 12,
    ...withoutBrowserRing,
  },
  label: {
    position: 'absolute',
    top: 0,
    left: 10,
    paddingHorizontal: 4,
    backgroundColor: colors.white,
    color: colors.primary,
    fontSize: 12,
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#616161', marginTop: 4 },
});
