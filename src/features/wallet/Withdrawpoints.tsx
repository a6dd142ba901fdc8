/*
 * Takes a number of points and a stored payment method and asks the service to pay them out. The
 * details read on opening give the methods on offer; if they arrive with none, a button to the
 * methods screen replaces the choice and "Submit". A valid submission passes through useSubmit,
 * useUnanswered and requestUnderOverlay in that order, and the result travels back the same way:
 * toast, closing on success, and whether the answer is known. The help texts stand below in either
 * case.
 */
import { useForm } from '../../ui/form';
import { StyleSheet, Text } from 'react-native';

import { useApiService } from '../../api/providers';
import { useRemote } from '../../data/useRemote';
import { useUnanswered } from '../../data/useUnanswered';
import { success, useSubmit } from '../../data/useSubmit';
import { rootNavigation, useAppNavigation } from '../../router/nav';
import { TextFormField } from '../../ui/TextFormField';
import { colors, fontSizes, space } from '../../ui/theme';
import { numeric } from '../../ui/validators';
import {
  WITHDRAW_NOTICE,
  WITHDRAW_NOTICE_HINDI,
  WITHDRAW_STEPS,
  WITHDRAW_STEPS_HINDI,
} from './instructions';
import { FormScroll } from '../../ui/FormScroll';
import { TitledScreen } from '../../ui/TitledScreen';
import { MethodChoice } from './parts/MethodChoice';
import { FilledButton } from '../../ui/FilledButton';
import { HindiText } from '../../ui/text/HindiText';
import { requestUnderOverlay, UNKNOWN_MONEY_ANSWERS } from './answers';
import { walletStatementCheck } from './statementCheck';
import { withdrawMethods } from './walletRules';

/**
 * The spread adds the texts for unreadable and missing answers. Without them answerToast would
 * fall back to "Something went wrong", and the customer would not be told to check the statement
 * first.
 */
const WITHDRAW_ANSWER = {
  success: success('Request Submitted', 'Success'),
  failed: 'Something went wrong',
  title: 'Error',
  ...UNKNOWN_MONEY_ANSWERS,
};

/** A withdrawal request: points paid out to one of the customer's stored methods. */
export function Withdrawpoints() {
  const api = useApiService();
  const nav = useAppNavigation();
  const details = useRemote('get_userDetails', () => api.get_userDetails());
  // An untouched points field counts as an emptied one: its empty text is sent.
  const { control, handleSubmit } = useForm({ defaultValues: { Points: '', method: '' } });
  // Before the details arrive, or if they fail, this is worked out from undefined; the choice is
  // then shown with nothing to pick, and "Submit" stops at the required method.
  const methods = withdrawMethods(details.data?.data);
  // An empty list alone is not enough: it counts as "none stored" only once the details have been
  // read.
  const noneStored = details.state === 'ready' && methods.length === 0;

  const unanswered = useUnanswered(walletStatementCheck(api, nav));
  // The validators run first, so invalid input never reaches the request. The attempt is the
  // constant `true`: it does not record which points or method were sent.
  const submit = useSubmit(
    handleSubmit(({ Points, method }) =>
      unanswered.run(() =>
        requestUnderOverlay({
          name: 'withdraw',
          texts: WITHDRAW_ANSWER,
          attempt: true,
          // Both values go as the form holds them: ' 600 ' keeps its spaces, and `method` is the
          // entry's value, such as 'gpay_mobile_no', not its label.
          send: () => api.withdraw(method, Points),
          close: nav.pop,
        }),
      ),
    ),
  );

  // The methods are read when this screen opens, so it closes for the customer to add one.
  const addMethods = () => {
    // The stack goes from dashboard and withdrawal to dashboard and methods, so going back from
    // the methods screen leads to the dashboard. Opening the withdrawal again then reads the
    // details afresh, with the new method among them.
    nav.pop();
    rootNavigation().push('WithdrawMethodsRoute');
  };

  return (
    <TitledScreen title="Withdraw Points" onBack={nav.back}>
      <FormScroll contentStyle={styles.content}>
        <TextFormField
          control={control}
          name="Points"
          keyboardType="numeric"
          label="Enter Points to Withdraw"
          icon="account-balance-wallet"
          iconscolor={colors.primary}
          validator1={numeric}
        />
        {noneStored ? (
          <FilledButton
            caption="Add Payment Methods"
            width={350}
            height={60}
            color={colors.grey300}
            textColor={colors.primary}
            onPress={addMethods}
          />
        ) : (
          <>
            <MethodChoice control={control} methods={methods} />
            <FilledButton
              caption="Submit"
              width={200}
              height={60}
              busy={submit.busy}
              onPress={() => void submit.run()}
            />
          </>
        )}
        <Text style={styles.heading}>Instructions</Text>
        <Text style={styles.notice}>{WITHDRAW_NOTICE}</Text>
        <HindiText style={styles.notice}>{WITHDRAW_NOTICE_HINDI}</HindiText>
        <Text style={styles.steps}>{WITHDRAW_STEPS}</Text>
        <HindiText style={styles.steps}>{WITHDRAW_STEPS_HINDI}</HindiText>
      </FormScroll>
    </TitledScreen>
  );
}

/**
 * The notices use the danger colour to stand out from the grey steps; each English and Hindi pair
 * shares one style.
 */
const styles = StyleSheet.create({
  content: { justifyContent: 'center', gap: space.l },
  heading: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.onSurface,
    textAlign: 'center',
  },
  notice: { color: colors.danger, fontSize: fontSizes.body, textAlign: 'center' },
  steps: { color: colors.grey700, fontSize: fontSizes.body, textAlign: 'justify', lineHeight: 21 },
});
