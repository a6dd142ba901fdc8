/*
 * Loads the customer's stored payment details and lets them be edited in one form of two cards.
 * The form is mounted only once the details are there, because its default values come from them;
 * until then a loading body stands in. Two tables of rows describe the fields, and one function
 * turns each row into a form field. A single submit hands all the values to submitMethods, which
 * decides what is sent and reports through showToast.
 */
import { useForm } from '../../ui/form';
import { StyleSheet, View } from 'react-native';

import { useApiService } from '../../api/providers';
import type { UserDetailsData } from '../../api/records/account';
import { useRemote } from '../../data/useRemote';
import { useAppNavigation } from '../../router/nav';
import { overlaid, showToast, useSubmit } from '../../data/useSubmit';
import type { IconName } from '../../ui/Icon';
import { TextFormField } from '../../ui/TextFormField';
import { colors, space } from '../../ui/theme';
import { numeric } from '../../ui/validators';
import { initialMethodValues, submitMethods, type MethodValues } from './methodsSubmission';
import { BodyLoading, FormScroll } from '../../ui/FormScroll';
import { TitledScreen } from '../../ui/TitledScreen';
import { FilledButton } from '../../ui/FilledButton';

/**
 * One text field as data: `name` ties it to a form value, and `numeric` selects both the keyboard
 * and the validator. A row without `numeric` gets the default keyboard and no validator.
 */
type FieldRow = {
  name: keyof MethodValues;
  label: string;
  icon: IconName;
  numeric?: true;
  maxlength?: number;
};

/**
 * This order is for display only: submitMethods sends Paytm, Google Pay and then PhonePe, whatever
 * the order here.
 */
const WALLET_FIELDS: FieldRow[] = [
  {
    name: 'PaytmNumber',
    label: 'Enter Paytm Number',
    icon: 'phone-android',
    numeric: true,
    maxlength: 10,
  },
  {
    name: 'PhonePeNumber',
    label: 'Enter Phone Pe Number',
    icon: 'phone-android',
    numeric: true,
    maxlength: 10,
  },
  {
    name: 'GooglePayNumber',
    label: 'Enter Google Pay Number',
    icon: 'phone-android',
    numeric: true,
    maxlength: 10,
  },
];

/**
 * The two account numbers are checked here only for being numeric. Whether they match is decided
 * in submitMethods, so a mismatch shows as a toast and not under a field.
 */
const BANK_FIELDS: FieldRow[] = [
  { name: 'name', label: 'Enter Account Holder Name', icon: 'person' },
  {
    name: 'accountNumber',
    label: 'Enter Your Account Number',
    icon: 'account-balance',
    numeric: true,
  },
  {
    name: 'confirmAccountNumber',
    label: 'Confirm Your Account Number',
    icon: 'account-balance',
    numeric: true,
  },
  { name: 'ifsc', label: 'Enter Your IFSC code', icon: 'qr-code' },
  { name: 'bankName', label: 'Enter Your Bank Name', icon: 'account-balance' },
  { name: 'branchaddress', label: 'Enter Your Bank Branch Address', icon: 'location-on' },
];

/** The form, opened with what the service has stored. */
function MethodsForm({ details }: { details: UserDetailsData }) {
  const api = useApiService();
  // The confirmation opens empty even when an account is stored. Pressing "Submit" on an untouched
  // form therefore sends the stored wallet numbers again but leaves the bank account alone.
  const { control, handleSubmit } = useForm<MethodValues>({
    defaultValues: initialMethodValues(details),
  });

  // One overlaid call spans the whole run of updates, which can be up to four requests in a row.
  const submit = useSubmit(
    handleSubmit((values) => overlaid(() => submitMethods(values, api, showToast))),
  );

  // Serves as the callback of both maps below; the value's name is the key, as no two rows share
  // one.
  const field = (row: FieldRow) => (
    <TextFormField
      key={row.name}
      control={control}
      name={row.name}
      label={row.label}
      icon={row.icon}
      iconscolor={colors.primary}
      keyboardType={row.numeric ? 'numeric' : 'default'}
      maxlength={row.maxlength}
      validator1={row.numeric ? numeric : undefined}
    />
  );

  return (
    <FormScroll contentStyle={styles.column}>
      <View style={styles.card}>{WALLET_FIELDS.map(field)}</View>
      <View style={styles.divider} />
      <View style={styles.card}>{BANK_FIELDS.map(field)}</View>
      <FilledButton
        caption="Submit"
        width={200}
        height={60}
        busy={submit.busy}
        onPress={() => void submit.run()}
      />
    </FormScroll>
  );
}

/** Where withdrawals are paid: three UPI wallet numbers and one bank account. */
export function WithdrawMethods() {
  const api = useApiService();
  const nav = useAppNavigation();
  const details = useRemote('get_userDetails', () => api.get_userDetails());
  // The outer `data` is the service's answer, the inner one the customer's record; while either is
  // absent the loading body stays.
  const data = details.data?.data;
  return (
    <TitledScreen title="Withdraw Methods" onBack={nav.back}>
      {data ? <MethodsForm details={data} /> : <BodyLoading />}
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.l },
  card: {
    gap: space.m,
    padding: space.m,
    borderRadius: 12,
    backgroundColor: colors.background,
  },
  divider: { height: 1, backgroundColor: colors.grey400, marginHorizontal: space.s },
});
