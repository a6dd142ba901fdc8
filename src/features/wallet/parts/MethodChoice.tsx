/*
 * Shows the chosen withdrawal method in a box and opens a modal menu to change it. The form owns
 * the choice and this component only whether the menu is open, so the value survives closing and
 * reaches the submit handler with the points. Picking an entry writes its value to the form, and
 * the label shown is looked up from that value. On submission an empty value gives the required
 * message under the box; otherwise the rule yields `true`, which passes.
 */
import { useState } from 'react';
import { Controller, type Control } from '../../../ui/form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '../../../ui/AppModal';
import { Icon } from '../../../ui/Icon';
import { colors, fontSizes, shade, space } from '../../../ui/theme';
import { required } from '../../../ui/validators';
import type { WithdrawMethod } from '../walletRules';

/**
 * Serves as the box's placeholder, the small label above a chosen value, and the accessible name
 * of the box and the menu. The screen's tests find the button by this wording.
 */
export const METHOD_LABEL = 'Select Payment Method';

/**
 * Must agree with the default values of the form in Withdrawpoints, whose `control` is passed in.
 */
type Form = { Points: string; method: string };

/** The drop-down of stored withdrawal methods, bound to the form's "method"; one must be chosen. */
export function MethodChoice(props: { control: Control<Form>; methods: WithdrawMethod[] }) {
  // Kept outside the form, so opening or dismissing the menu does not touch the chosen value.
  const [open, setOpen] = useState(false);
  return (
    <Controller
      control={props.control}
      name="method"
      rules={{ validate: (value) => required(value ?? '') ?? true }}
      render={({ field, fieldState }) => {
        // Looked up anew on each render: 'gpay_mobile_no' finds the entry labelled 'Google Pay -
        // 9000000003'. The initial empty value finds none, and the box then shows the placeholder.
        const chosen = props.methods.find((method) => method.value === field.value);
        // The small label appears only with a choice, since the placeholder already says the same;
        // screen readers skip it because the box carries that name. The backdrop is not an
        // accessible element itself, so the entries inside it stay separately reachable. Pressing
        // it, or the system's request to close, leaves the choice as it was.
        return (
          <View style={styles.wrap}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={METHOD_LABEL}
              accessibilityValue={{ text: chosen?.label ?? '' }}
              onPress={() => setOpen(true)}
              style={[styles.box, fieldState.error && styles.boxError]}
            >
              <Text style={[styles.value, !chosen && styles.placeholder]} numberOfLines={1}>
                {chosen?.label ?? METHOD_LABEL}
              </Text>
              <Icon name="arrow-drop-down" size={26} color={colors.onSurface} />
            </Pressable>
            {chosen && (
              <Text style={styles.label} importantForAccessibility="no">
                {METHOD_LABEL}
              </Text>
            )}
            {fieldState.error?.message ? (
              <Text style={styles.error}>{fieldState.error.message}</Text>
            ) : null}
            <AppModal
              visible={open}
              transparent
              animationType="fade"
              onRequestClose={() => setOpen(false)}
              aria-label={METHOD_LABEL}
            >
              <Pressable accessible={false} style={styles.backdrop} onPress={() => setOpen(false)}>
                <View accessibilityRole="menu" style={styles.menu}>
                  {props.methods.map((method) => (
                    <Pressable
                      key={method.value}
                      accessibilityRole="menuitem"
                      accessibilityLabel={method.label}
                      onPress={() => {
                        // The value is stored, not the label, because the value is what the
                        // withdrawal request sends.
                        field.onChange(method.value);
                        setOpen(false);
                      }}
                      style={styles.entry}
                    >
                      <Text style={styles.entryText}>{method.label}</Text>
                    </Pressable>
                  ))}
                </View>
              </Pressable>
            </AppModal>
          </View>
        );
      }}
    />
  );
}

/**
 * The top padding of `wrap` leaves room for the small label, which is placed at its upper edge and
 * whose white background interrupts the box's border. `boxError` is applied after `box`, so its
 * border colour wins. The menu's minimum height keeps a panel visible when there are no methods to
 * list.
 */
const styles = StyleSheet.create({
  wrap: { width: '100%', paddingTop: space.s },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 10,
    paddingLeft: space.m,
    paddingRight: 6,
    minHeight: 54,
  },
  boxError: { borderColor: colors.error },
  value: { flex: 1, fontSize: fontSizes.medium, color: colors.onSurface },
  placeholder: { color: colors.grey700 },
  label: {
    position: 'absolute',
    top: 0,
    left: 10,
    paddingHorizontal: space.xs,
    backgroundColor: colors.white,
    color: colors.primary,
    fontSize: fontSizes.caption,
  },
  error: {
    color: colors.error,
    fontSize: fontSizes.caption,
    paddingHorizontal: space.m,
    paddingTop: space.xs,
  },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: space.xxl,
    backgroundColor: shade(0.4),
  },
  menu: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingVertical: space.s,
    minHeight: 48,
  },
  entry: { paddingHorizontal: space.l, paddingVertical: 14 },
  entryText: { fontSize: fontSizes.medium, color: colors.onSurface },
});
