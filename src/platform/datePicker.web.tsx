import { isValid } from 'date-fns/isValid';
import { lightFormat } from 'date-fns/lightFormat';
import { parseISO } from 'date-fns/parseISO';
import { useRef, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DatePickerButtonProps } from './datePicker';

export type { DatePickerButtonProps } from './datePicker';

const DAY = 'yyyy-MM-dd';

/**
 * The calendar button on the web: a browser date input laid over the symbol, which opens the
 * browser's own picker. A change is a picked day; leaving the input without one counts as a
 * dismissed picker.
 */
export function DatePickerButton(props: DatePickerButtonProps) {
  const picked = useRef(false);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // A date input's value is a day in ISO form or empty; the day is read as local midnight.
    const day = parseISO(event.target.value);
    if (!isValid(day)) return;
    picked.current = true;
    props.onClose(day);
  };
  const onBlur = () => {
    if (!picked.current) props.onClose(undefined);
    picked.current = false;
  };
  return (
    <View style={styles.button}>
      {props.symbol}
      <input
        type="date"
        aria-label={props.label}
        value={lightFormat(props.value, DAY)}
        min={lightFormat(props.minimumDate, DAY)}
        onChange={onChange}
        onFocus={(event) => {
          picked.current = false;
          event.currentTarget.max = lightFormat(props.maximumDate(), DAY);
        }}
        onBlur={onBlur}
        onClick={(event) => openPicker(event.currentTarget)}
        style={inputStyle}
      />
    </View>
  );
}

function openPicker(input: HTMLInputElement) {
  try {
    input.showPicker?.();
  } catch {
    // Not allowed here (no user gesture, or inside a frame): the input still takes typing.
  }
}

// Transparent and over the whole button, so a tap on the symbol lands on the input.
const inputStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 0,
  padding: 0,
} as const;

const styles = StyleSheet.create({
  button: { padding: 6, position: 'relative' },
});
