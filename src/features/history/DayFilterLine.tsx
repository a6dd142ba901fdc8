import { lightFormat } from 'date-fns/lightFormat';
import { StyleSheet, Text, View } from 'react-native';

import { DatePickerButton } from '../../platform/datePicker';
import { Icon } from '../../ui/Icon';
import { colors, fontSizes, space } from '../../ui/theme';
import type { DayRange } from './dayFilter';

/** The first day the pickers offer. */
export const FIRST_PICKABLE_DAY = new Date(2024, 0, 1);

type Props = {
  range: DayRange;
  /** A picker has closed on `end`, with the day picked or undefined. */
  onPicked: (end: keyof DayRange, picked: Date | undefined) => void;
};

/** "From Date :- " and "To Date :- " with their days and calendar buttons. */
export function DayFilterLine({ range, onPicked }: Props) {
  const end = (key: keyof DayRange, caption: string, label: string) => (
    <View style={styles.end}>
      <View>
        <Text style={styles.caption}>{caption}</Text>
        <Text style={styles.day}>{lightFormat(range[key], 'dd-MM-yyyy')}</Text>
      </View>
      <DatePickerButton
        label={label}
        value={range[key]}
        minimumDate={FIRST_PICKABLE_DAY}
        // The last day offered is today, never before the day already chosen.
        maximumDate={() => new Date(Math.max(Date.now(), range[key].getTime()))}
        onClose={(picked) => onPicked(key, picked)}
        symbol={<Icon name="calendar-month" size={28} color={colors.primary} />}
      />
    </View>
  );
  return (
    <View testID="day-filter" style={styles.line}>
      {end('from', 'From Date :- ', 'Pick from date')}
      {end('to', 'To Date :- ', 'Pick to date')}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: space.l,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  end: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  caption: { fontSize: fontSizes.body, fontWeight: '600', color: colors.onSurface },
  day: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.primary },
});
