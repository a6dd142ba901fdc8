import { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { colors, withoutBrowserRing, fontSizes, space } from './theme';

export type TextFieldProps = {
  /** Shown with the field and its accessible name. */
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  inputRef?: Ref<TextInput>;
  /**
   * `card`: the label above the text on a raised card. `outlined`: the label on an outline that
   * thickens while focused, with a length counter under the field when `maxLength` is given.
   */
  look?: 'card' | 'outlined';
  /** The symbol in front of the text, `FIELD_ICON_SIZE` square in `fieldIconColor`. */
  icon?: ReactNode;
  /** What stands at the end of the field, such as a password eye. */
  suffix?: ReactNode;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Most characters that can be typed. */
  maxLength?: number;
  hidden?: boolean;
  editable?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** The message of a failed check, shown under the field. */
  error?: string;
  cardColor?: string;
  contentPadding?: number;
};

export const FIELD_ICON_SIZE = 22;

/** The colour of a field's symbol unless its screen gives another. */
export const fieldIconColor = (look: TextFieldProps['look']) =>
  look === 'outlined' ? colors.primary : colors.onSurface;

/** The app's one text field, in two looks. */
export function TextField({ inputRef, ...props }: TextFieldProps) {
  const look = props.look ?? 'card';
  const editable = props.editable ?? true;
  const [focused, setFocused] = useState(false);

  const input = (
    <TextInput
      ref={inputRef}
      accessibilityLabel={props.label}
      value={props.value}
      onChangeText={props.onChangeText}
      onFocus={() => setFocused(true)}
      onBlur={() => {
        setFocused(false);
        props.onBlur?.();
      }}
      placeholder={props.hint}
      placeholderTextColor={colors.hint}
      keyboardType={props.keyboardType}
      secureTextEntry={props.hidden ?? false}
      maxLength={props.maxLength}
      editable={editable}
      autoCorrect={false}
      autoCapitalize={look === 'outlined' ? 'none' : undefined}
      autoComplete={props.autoComplete}
      returnKeyType={props.returnKeyType}
      onSubmitEditing={props.onSubmitEditing}
      style={[look === 'card' ? card.input : outlined.input, withoutBrowserRing]}
    />
  );
  const icon = (style: object) => props.icon && <View style={style}>{props.icon}</View>;
  const error = props.error ? <Text style={card.error}>{props.error}</Text> : null;

  if (look === 'outlined') {
    return (
      <View style={outlined.wrap}>
        <View style={[outlined.box, !editable && outlined.readOnly, focused && outlined.focused]}>
          {icon(outlined.icon)}
          {input}
          {props.suffix}
        </View>
        <Text style={outlined.label} importantForAccessibility="no">
          {props.label}
        </Text>
        {props.maxLength !== undefined && (
          <Text style={outlined.counter} importantForAccessibility="no">
            {`${props.value.length}/${props.maxLength}`}
          </Text>
        )}
        {error}
      </View>
    );
  }
  return (
    <View style={[card.card, props.cardColor ? { backgroundColor: props.cardColor } : null]}>
      <View style={[card.row, { padding: props.contentPadding ?? 12 }]}>
        {icon(card.icon)}
        <View style={card.grow}>
          <Text style={card.label} importantForAccessibility="no">
            {props.label}
          </Text>
          {input}
        </View>
        {props.suffix}
      </View>
      {error}
    </View>
  );
}

const card = StyleSheet.create({
  card: {
    borderRadius: 10,
    elevation: 1,
    backgroundColor: colors.surface,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  grow: { flex: 1 },
  label: { color: colors.black, fontSize: fontSizes.label, fontWeight: '300' },
  input: {
    fontSize: fontSizes.large,
    fontWeight: 'normal',
    color: colors.onSurface,
    padding: 0,
    borderWidth: 0,
  },
  error: {
    color: colors.error,
    fontSize: fontSizes.caption,
    paddingHorizontal: space.m,
    paddingBottom: space.s,
  },
});

const outlined = StyleSheet.create({
  wrap: { width: '100%', paddingTop: space.s },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 6,
    paddingHorizontal: space.m,
    minHeight: 54,
  },
  readOnly: { borderColor: colors.grey500 },
  focused: { borderWidth: 2, paddingHorizontal: 11 },
  icon: { marginRight: 10 },
  input: { flex: 1, fontSize: fontSizes.large, color: colors.onSurface, paddingVertical: space.m },
  label: {
    position: 'absolute',
    top: 0,
    left: 10,
    paddingHorizontal: space.xs,
    backgroundColor: colors.white,
    color: colors.primary,
    fontSize: fontSizes.caption,
  },
  counter: {
    alignSelf: 'flex-end',
    fontSize: fontSizes.caption,
    color: colors.grey700,
    marginTop: space.xs,
  },
});
