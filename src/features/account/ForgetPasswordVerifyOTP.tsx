import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormScroll } from '../../ui/FormScroll';
import { FilledButton } from '../../ui/FilledButton';
import { useApiService } from '../../api/providers';
import { useAppNavigation } from '../../router/nav';
import type { ForgetPasswordVerifyOTPRouteArgs } from '../../router/routes';
import { Loading } from '../../ui/loading';
import { MyToasts } from '../../ui/toasts';
import { TitledScreen } from '../../ui/TitledScreen';
import { OtpField } from './parts/formFields';
import { OtpPicture } from './parts/OtpPicture';
import { TextField } from '../../ui/TextField';

/**
 * Second step of a password reset: the OTP and the new password go to the service together. The
 * screen checks nothing itself; the service's answer decides.
 */
export function ForgetPasswordVerifyOTP({ mobile }: ForgetPasswordVerifyOTPRouteArgs) {
  const api = useApiService();
  const nav = useAppNavigation();
  const [otp, setOtp] = useState('');
  const [password, setPassword] = useState('');

  const submit = async () => {
    Loading.show();
    const answer = await api.forget_password_verify(mobile ?? '', otp, password);
    Loading.dismiss();
    if (answer.ok) {
      MyToasts.showSuccesstoast(answer.value ?? '', 'Password Reset Successfully');
      nav.popToFirst();
    } else if (answer.problem.kind === 'refused') {
      MyToasts.showErrortoast(answer.problem.message ?? '', 'Error');
    }
    // Anything else counts as no answer: the screen stays for another try.
  };

  return (
    <TitledScreen title="Enter OTP and New Password">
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
            onSubmitEditing={() => void submit()}
          />
          <FilledButton caption="Submit" width={200} height={60} onPress={() => void submit()} />
        </View>
      </FormScroll>
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: 32, gap: 20 },
});
