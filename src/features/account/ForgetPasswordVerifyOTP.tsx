/*
 * Renders the OTP and password fields of a reset and turns the service's answer into an outcome
 * for useSubmit. The typed texts live in local state, and the button and the keyboard's done key
 * start the same action. That action returns a toast and, on success, the navigation that follows;
 * returning nothing leaves the user where they are with both texts kept.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormScroll } from '../../ui/FormScroll';
import { FilledButton } from '../../ui/FilledButton';
import { useApiService } from '../../api/providers';
import { failure, overlaid, success, useSubmit } from '../../data/useSubmit';
import { useAppNavigation } from '../../router/nav';
import type { ForgetPasswordVerifyOTPRouteArgs } from '../../router/routes';
import { TitledScreen } from '../../ui/TitledScreen';
import { OtpField } from './parts/formFields';
import { OtpPicture } from './parts/OtpPicture';
import { TextField } from '../../ui/TextField';
import { space } from '../../ui/theme';

/**
 * Second step of a password reset: the OTP and the new password go to the service together. The
 * screen checks nothing itself; the service's answer decides.
 */
export function ForgetPasswordVerifyOTP({ mobile }: ForgetPasswordVerifyOTPRouteArgs) {
  const api = useApiService();
  const nav = useAppNavigation();
  const [otp, setOtp] = useState('');
  const [password, setPassword] = useState('');

  const submit = useSubmit(async () => {
    // Only the request is covered by the overlay, so it is down again before the returned toast
    // shows. A route opened without a number sends '' and leaves the verdict to the service.
    const answer = await overlaid(() => api.forget_password_verify(mobile ?? '', otp, password));
    if (answer.ok) {
      // popToFirst is handed over uncalled: leaving belongs to the outcome, not to the request.
      return {
        toast: success(answer.value ?? '', 'Password Reset Successfully'),
        next: nav.popToFirst,
      };
    }
    // A refusal without a message still raises the error toast, with '' as its text.
    if (answer.problem.kind === 'refused') {
      return { toast: failure(answer.problem.message ?? '', 'Error') };
    }
    // Anything else counts as no answer: the screen stays for another try.
  });

  return (
    <TitledScreen title="Enter OTP and New Password" onBack={nav.back}>
      <FormScroll>
        <OtpPicture top={60} />
        <View style={styles.form}>
          <OtpField value={otp} onChangeText={setOtp} returnKeyType="next" />
          <TextField
            look="outlined"
            label="Enter New Password"
            value={password}
            onChangeText={setPassword}
            hidden
            returnKeyType="done"
            onSubmitEditing={() => submit.run()}
          />
          <FilledButton caption="Submit" width={200} height={60} onPress={() => submit.run()} />
        </View>
      </FormScroll>
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: space.xxl, gap: 20 },
});
