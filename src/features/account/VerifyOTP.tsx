import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnePress } from '../../data/useOnePress';
import type { VerifyOTPRouteArgs } from '../../router/routes';
import { AccountButton } from './parts/controls';
import { AccountScroll, TitledScreen } from './parts/layout';
import { OtpField } from './parts/formFields';
import { OtpPicture } from './parts/OtpPicture';
import { useVerifyOtp } from './useVerifyOtp';

/** The registration's OTP check; on success the customer lands in the app. */
export function VerifyOTP({ mobile, mt }: VerifyOTPRouteArgs) {
  const [otp, setOtp] = useState('');
  const verify = useVerifyOtp(mobile, mt);
  // A second "Submit" while one runs would verify twice (two token writes, two navigations).
  const { run: submit, busy } = useOnePress(() => verify(otp));

  return (
    <TitledScreen title="Enter OTP for verification ">
      <AccountScroll>
        <OtpPicture top={80} />
        <View style={styles.form}>
          <OtpField
            value={otp}
            onChangeText={setOtp}
            returnKeyType="done"
            onSubmitEditing={() => submit()}
          />
          <AccountButton
            caption="Submit"
            width={200}
            height={60}
            busy={busy}
            onPress={() => submit()}
          />
        </View>
      </AccountScroll>
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: 32, gap: 28 },
});
