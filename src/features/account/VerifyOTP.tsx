/*
 * Shows the OTP entry screen and hands the typed code to the verification sequence. The text lives
 * in this component's state, and both the keyboard's done key and the button call the same guarded
 * `submit`, so they share one busy state. Checking the code, showing errors and opening the app
 * are left to `useVerifyOtp`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormScroll } from '../../ui/FormScroll';
import { FilledButton } from '../../ui/FilledButton';
import { useOnePress } from '../../data/useOnePress';
import type { VerifyOTPRouteArgs } from '../../router/routes';
import { useAppNavigation } from '../../router/nav';
import { TitledScreen } from '../../ui/TitledScreen';
import { OtpField } from './parts/formFields';
import { OtpPicture } from './parts/OtpPicture';
import { useVerifyOtp } from './useVerifyOtp';
import { space } from '../../ui/theme';

/** The registration's OTP check; on success the customer lands in the app. */
export function VerifyOTP({ mobile, mt }: VerifyOTPRouteArgs) {
  const nav = useAppNavigation();
  const [otp, setOtp] = useState('');
  // `verify` rejects a code that is not six characters long and reports its failures as toasts, so
  // nothing is validated here.
  const verify = useVerifyOtp(mobile, mt);
  // A second "Submit" while one runs would verify twice (two token writes, two navigations).
  const { run: submit, busy } = useOnePress(() => verify(otp));

  return (
    <TitledScreen title="Enter OTP for verification " onBack={nav.back}>
      <FormScroll>
        <OtpPicture top={80} />
        <View style={styles.form}>
          <OtpField
            value={otp}
            onChangeText={setOtp}
            returnKeyType="done"
            onSubmitEditing={() => submit()}
          />
          <FilledButton
            caption="Submit"
            width={200}
            height={60}
            busy={busy}
            onPress={() => submit()}
          />
        </View>
      </FormScroll>
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: space.xxl, gap: 28 },
});
