import { useState } from 'react';
import { useForm, useWatch } from '../../ui/form';
import { Keyboard, StyleSheet } from 'react-native';

import { useApiService } from '../../api/providers';
import { useOnePress } from '../../data/useOnePress';
import { useUnanswered } from '../../data/useUnanswered';
import { useAppNavigation } from '../../router/nav';
import { showToast } from '../../data/useSubmit';
import { answeredOf, answerToast, logUnreadable, UNKNOWN_MONEY_ANSWERS } from './answers';
import { walletStatementCheck } from './statementCheck';
import { showTransferDialog } from './transferDialog';
import { TextFormField } from '../../ui/TextFormField';
import { MyToasts } from '../../ui/toasts';
import { required } from '../../ui/validators';
import { FormScroll } from '../../ui/FormScroll';
import { TitledScreen } from '../../ui/TitledScreen';
import { FilledButton } from '../../ui/FilledButton';
import { space } from '../../ui/theme';

/**
 * The success texts are empty because an accepted number shows no toast: this table is consulted
 * for failures alone.
 */
const VERIFY_ANSWER = {
  success: { kind: 'success', message: '', title: '' },
  failed: 'Something went wrong',
  title: 'Error',
} as const;

const TRANSFER_ANSWER = {
  success: { kind: 'success', message: 'Points Transferred Successfully', title: 'Success' },
  failed: 'Something went wrong',
  title: 'Error',
  ...UNKNOWN_MONEY_ANSWERS,
} as const;

/**
 * Points sent to another customer: his number is verified first, and only the number that was
 * verified, still standing in the field, can receive them.
 */
export function TransferPoints() {
  const api = useApiService();
  const nav = useAppNavigation();
  const { control, getValues, handleSubmit } = useForm({
    defaultValues: { mobile: '', points: '' },
  });
  const mobile = useWatch({ control, name: 'mobile' });
  const [verifiedFor, setVerifiedFor] = useState<string | undefined>(undefined);
  // Editing the number after its verification takes the screen back to "Verify Number".
  const verified = verifiedFor !== undefined && verifiedFor === mobile;

  // A second press while the number is being checked would ask the service twice.
  const { run: verify, busy: verifying } = useOnePress(async () => {
    const number = getValues('mobile');
    if (number === '') {
      MyToasts.showErrortoast('Please Enter Mobile Number', 'Error');
      return;
    }
    const result = await api.transfer_verify(number);
    logUnreadable('transfer_verify', result);
    // An answer about a number the field no longer holds says nothing about the one it holds.
    if (getValues('mobile') !== number) return;
    if (result.ok) setVerifiedFor(number);
    else showToast(answerToast(result, VERIFY_ANSWER));
  });

  const unanswered = useUnanswered(walletStatementCheck(api, nav));
  const transfer = (points: string, number: string) =>
    unanswered.run(async () => {
      const result = await api.transfer_points(points, number);
      logUnreadable('transfer_points', result);
      showToast(answerToast(result, TRANSFER_ANSWER));
      if (result.ok) nav.pop();
      return answeredOf(result, true);
    });

  const submit = handleSubmit(({ mobile: number, points }) => {
    if (number !== verifiedFor) return;
    Keyboard.dismiss();
    // After an unknown answer the question is whether to send again, not whether to transfer.
    if (unanswered.asksFirst()) void transfer(points, number);
    else showTransferDialog(() => transfer(points, number));
  });

  return (
    <TitledScreen title="Transfer Points" onBack={nav.back}>
      <FormScroll contentStyle={styles.content}>
        <TextFormField
          control={control}
          name="mobile"
          look="outlined"
          label="Mobile Number"
          hint="Enter Mobile Number"
          validator1={required}
        />
        {verified ? (
          <>
            <TextFormField
              control={control}
              name="points"
              look="outlined"
              label="Points"
              hint="Enter Points"
              validator1={required}
            />
            <FilledButton caption="Submit" width={180} height={50} onPress={() => void submit()} />
          </>
        ) : (
          <FilledButton
            caption="Verify Number"
            width={200}
            height={40}
            busy={verifying}
            onPress={verify}
          />
        )}
      </FormScroll>
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  // The form starts under the title bar, where the eye is, not halfway down an empty screen.
  content: { paddingTop: space.xxl, gap: space.l },
});
