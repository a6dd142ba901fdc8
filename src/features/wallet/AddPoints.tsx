/*
 * Shows the deposit form once the user status has arrived, and sends the customer's amount and
 * screenshot to the service. A submit passes through `checkAddPoints`, then `unanswered.run`,
 * which hands over an earlier attempt whose outcome is unknown, and then `requestUnderOverlay`,
 * which makes the call and reports the answer. Amount, app and screenshot live in the screen's
 * state, so they survive a failed request and can be sent again. The transaction id ties a repeat
 * to its first attempt, which keeps one payment from being asked for twice.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { useForm } from '../../ui/form';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { PickedFile } from '../../api/ApiService';
import { useApiService } from '../../api/providers';
import { useRemote } from '../../data/useRemote';
import { useUnanswered } from '../../data/useUnanswered';
import { failure, success, useSubmit } from '../../data/useSubmit';
import { canOpenUrl, openUrl } from '../../platform/urlLauncher';
import { useAppNavigation } from '../../router/nav';
import { TextFormField } from '../../ui/TextFormField';
import { colors, fontSizes, space } from '../../ui/theme';
import { MyToasts } from '../../ui/toasts';
import { ADD_POINTS_INTRO, ADD_POINTS_STEPS, ADD_POINTS_STEPS_HINDI } from './instructions';
import { BodyLoading, FormScroll } from '../../ui/FormScroll';
import { TitledScreen } from '../../ui/TitledScreen';
import { FilledButton } from '../../ui/FilledButton';
import { HindiText } from '../../ui/text/HindiText';
import { requestUnderOverlay, UNKNOWN_MONEY_ANSWERS } from './answers';
import { walletStatementCheck } from './statementCheck';
import { launchPaymentApp } from './paymentApps';
import { PaymentTabs } from './PaymentTabs';
import { PayUsingQR } from './PayUsingQR';
import { PayUsingUpi } from './PayUsingUpi';
import { ScreenshotRow, usePendingPicture } from './ScreenshotRow';
import { checkAddPoints, paymentTabs, transactionText, type PaymentAppName } from './walletRules';

/**
 * `name` is at once the list key, the button's accessible label and the value given to
 * `launchPaymentApp`, so changing one changes all three. The `require` calls need literal paths,
 * because Metro resolves them when it bundles.
 */
const PAYMENT_APPS: { name: PaymentAppName; picture: ImageSourcePropType; size: number }[] = [
  { name: 'PhonePe', picture: require('./assets/phonepe.png'), size: 60 },
  { name: 'Google Pay', picture: require('./assets/googlepay.png'), size: 60 },
  { name: 'PayTm', picture: require('./assets/paytm.png'), size: 54 },
];

/**
 * Shown when the service refuses without a message or the exchange fails.
 */
const FAILED = 'Failed to add points';

/** What identifies an add-points request to the service, and what it asked for. */
type Attempt = { transId: string; points: string; picture: string };

/**
 * The first unanswered attempt when this one asks for the same points with the same picture: sent
 * again under its transaction id, the service takes it as that request, not as a second one.
 */
function repeatedAttempt(
  first: Attempt | undefined,
  now: { points: string; screenshot: PickedFile },
): Attempt | undefined {
  // Both must match. After an open attempt for '300.0', the same picture with '300.0' repeats it,
  // while '400.0' gives undefined and so a new request. The points are compared after conversion,
  // so stray spaces make no difference; the picture is compared by its uri, so a copy under
  // another uri counts as a different one.
  return first && first.points === now.points && first.picture === now.screenshot.uri
    ? first
    : undefined;
}

/**
 * The spread adds the texts for answers that leave it open whether the request was taken. Those
 * tell the customer to look at the statement first, as a plain "failed" could lead him to send the
 * same payment again.
 */
const ADD_POINTS_ANSWER = {
  success: success('Request Successful', 'Success!'),
  failed: FAILED,
  title: 'Error!',
  ...UNKNOWN_MONEY_ANSWERS,
};

/**
 * The add-points request: the customer pays the service outside the app (a UPI id he copies or
 * its QR code), then sends the amount with a screenshot of the payment for the service to check.
 */
export function AddPoints() {
  const api = useApiService();
  const nav = useAppNavigation();
  const { data: status } = useRemote('getAdminUserStatus', () => api.getAdminUserStatus());
  const { control, getValues } = useForm<{ Amount: string }>();
  // Never shown and never sent: it only tells "Submit" that the customer went to pay.
  const [app, setApp] = useState<PaymentAppName | undefined>(undefined);
  // Filled from two sides: the row's own picker and a photo left waiting from before the app was
  // ended. The later one wins.
  const [screenshot, setScreenshot] = useState<PickedFile | undefined>(undefined);
  usePendingPicture(setScreenshot);

  const selectPaymentMethod = async (name: PaymentAppName) => {
    // Stored before the launch, so an app that cannot be opened still counts as chosen and the
    // customer can pay some other way and submit.
    setApp(name);
    const problem = await launchPaymentApp(name, { canOpenUrl, openUrl });
    if (problem) MyToasts.showErrortoast(problem, 'Error!');
  };

  // Has to live as long as the screen: it remembers the unanswered attempt from one submit to the
  // next and runs the statement check before a repeat.
  const unanswered = useUnanswered<Attempt>(walletStatementCheck(api, nav));
  const submit = useSubmit(async () => {
    // The form gives undefined for a field that was never touched; the check expects text.
    const checked = checkAddPoints({ amount: getValues('Amount') ?? '', app, screenshot });
    // Leaves before `unanswered.run`, so an incomplete form neither sends anything nor disturbs a
    // remembered attempt.
    if ('message' in checked) return { toast: failure(checked.message, 'Error!') };
    await unanswered.run(async (first) => {
      // The old attempt keeps its id; otherwise a new one is made from the current time. Making a
      // fresh id for a repeat would turn it into a second request for the same payment.
      const attempt = repeatedAttempt(first, checked) ?? {
        transId: transactionText(new Date()),
        points: checked.points,
        picture: checked.screenshot.uri,
      };
      return requestUnderOverlay({
        name: 'addPoints',
        texts: ADD_POINTS_ANSWER,
        attempt,
        // Points and picture come from the current check, the id from the attempt. In a repeat
        // they still belong together, because `repeatedAttempt` has matched both.
        send: () => api.addPoints(checked.screenshot, checked.points, attempt.transId),
        close: nav.pop,
      });
    });
  });

  // Undefined while loading, after a failed load and for a record without data; in all three cases
  // the progress indicator stays, since the tabs below cannot be built without it.
  const data = status?.data;

  return (
    <TitledScreen title="Add Points" onBack={nav.back}>
      {!data ? (
        <BodyLoading />
      ) : (
        <FormScroll contentStyle={styles.column}>
          <Text style={styles.intro}>{ADD_POINTS_INTRO}</Text>
          <Image
            source={require('./assets/payments.png')}
            style={styles.payments}
            contentFit="contain"
            accessibilityLabel="Payments"
          />
          <TextFormField
            control={control}
            name="Amount"
            keyboardType="numeric"
            label="Enter Amount in ₹"
            hint="Enter Amount"
            icon="currency-rupee"
            iconscolor={colors.primary}
          />
          <View style={styles.apps}>
            {PAYMENT_APPS.map((payment) => (
              <Pressable
                key={payment.name}
                accessibilityRole="button"
                accessibilityLabel={payment.name}
                onPress={() => void selectPaymentMethod(payment.name)}
              >
                <Image
                  source={payment.picture}
                  style={{ width: payment.size, height: payment.size }}
                  // The button carries the app's name; its badge is a decoration.
                  accessibilityLabel=""
                />
              </Pressable>
            ))}
          </View>
          <PaymentTabs
            tabs={paymentTabs(data.payment_method).map((title) => ({
              title,
              content:
                title === 'Pay Using UPI' ? (
                  <PayUsingUpi status={data} />
                ) : (
                  <PayUsingQR status={data} />
                ),
            }))}
          />
          <ScreenshotRow screenshot={screenshot} onPicked={setScreenshot} />
          <FilledButton
            caption="Submit"
            width={200}
            height={50}
            busy={submit.busy}
            onPress={() => void submit.run()}
          />
          <Text style={styles.heading}>Instructions</Text>
          <Text style={styles.steps}>{ADD_POINTS_STEPS}</Text>
          <HindiText style={[styles.steps, styles.justified]}>{ADD_POINTS_STEPS_HINDI}</HindiText>
        </FormScroll>
      )}
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.l },
  intro: { textAlign: 'center', fontSize: fontSizes.label, color: colors.onSurface },
  payments: { width: '100%', height: 120 },
  apps: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  heading: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.onSurface },
  steps: { fontSize: fontSizes.body, color: colors.grey800, lineHeight: 21 },
  justified: { textAlign: 'justify' },
});
