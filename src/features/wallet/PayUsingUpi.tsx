import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AdminUserStatusData } from '../../api/records/account';
import { Icon } from '../../ui/Icon';
import { TextField } from '../../ui/TextField';
import { colors, fontSizes, space } from '../../ui/theme';
import { MyToasts } from '../../ui/toasts';
import { upiRows } from './walletRules';

/** Puts a row's id on the clipboard; an empty id is not copied. */
async function copy(value: string) {
  // A row whose id the service did not send has an empty value. Stopping here leaves the clipboard
  // as it was and avoids a toast that names nothing.
  if (value === '') return;
  try {
    await Clipboard.setStringAsync(value);
  } catch (e) {
    // A failed copy is only logged. The return keeps the success toast from appearing for an id
    // that never reached the clipboard.
    console.log('Copy error: ', e);
    return;
  }
  MyToasts.showSuccesstoast(`Copied ${value}`, 'Success!');
}

/** The "Pay Using UPI" tab: the service's four UPI ids, each with its "Copy" button. */
export function PayUsingUpi({ status }: { status: AdminUserStatusData }) {
  // The label is the row's key, so labels must differ. The fields cannot be edited, which keeps
  // the text shown equal to the value copied.
  return (
    <View style={styles.rows}>
      {upiRows(status).map((row) => (
        <View key={row.label} style={styles.row}>
          <View style={styles.field}>
            <TextField look="outlined" label={row.label} value={row.value} editable={false} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Copy"
            onPress={() => void copy(row.value)}
            style={styles.copy}
          >
            <Icon name="content-copy" size={18} color={colors.white} />
            <Text style={styles.copyText}>Copy</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 14, paddingVertical: space.l, paddingHorizontal: space.xl },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.m },
  field: { width: '50%' },
  // The button takes the rest of the row, so the row reaches across the screen.
  copy: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: colors.primary,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  copyText: { color: colors.white, fontSize: fontSizes.label, fontWeight: '600' },
});
