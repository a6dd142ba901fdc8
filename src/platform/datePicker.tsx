import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export type DatePickerButtonProps = {
  /** The button's accessible name. */
  label: string;
  /** The day the picker opens on. */
  value: Date;
  minimumDate: Date;
  /** The last day offered, asked for when the picker opens. */
  maximumDate: () => Date;
  /** The picker has closed: with the day picked, or undefined when it was dismissed. */
  onClose: (picked: Date | undefined) => void;
  /** What the button shows (a calendar symbol). */
  symbol: ReactNode;
};

/** A calendar button that opens the system date picker. */
export function DatePickerButton(props: DatePickerButtonProps) {
  const open = () =>
    DateTimePickerAndroid.open({
      value: props.value,
      mode: 'date',
      minimumDate: props.minimumDate,
      maximumDate: props.maximumDate(),
      onChange: (event, date) => props.onClose(event.type === 'set' ? date : undefined),
      onError: (e) => {
        console.log('Date picker error: ', e);
        props.onClose(undefined);
      },
    });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={8}
      onPress={open}
      style={styles.button}
    >
      {props.symbol}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 6 },
});
