import { useState } from 'react';
import { useForm } from '../../ui/form';
import { StyleSheet, Text, View } from 'react-native';

import { FormScroll } from '../../ui/FormScroll';
import { FilledButton } from '../../ui/FilledButton';
import { useLogoAddress } from '../../data/useLogoAddress';
import { AppLogo } from '../../ui/AppLogo';
import { TextFormField } from '../../ui/TextFormField';
import { colors, fontSizes, space } from '../../ui/theme';
import { TextButton } from './parts/controls';
import { MobileFormField, PasswordFormField } from './parts/formFields';
import { backToFirst } from '../../router/nav';
import { useSignUp, type SignUpForm } from './useSignUp';
import { firstOf, maxLength, minLength, minValue, numeric, required } from '../../ui/validators';

const LOGO_SIZE = 250;
/**
 * Bounds the value of a numeric user name, not its length: '1' is refused, '2' and 'ravi' pass.
 */
const usernameMinimum = minValue(2);
/**
 * The two length checks together leave exactly ten characters. '912345678' has nine and gets the
 * message of minLength(10).
 */
const mobileChecks = firstOf(minLength(10), maxLength(10), numeric);
const passwordLength = minLength(6);

/** Registration: user name, mobile number and password twice; the OTP screen follows. */
export function SignUp() {
  const logo = useLogoAddress();
  // The keys must match the field names below letter for letter, including the blank in 'Confirm
  // Password', because setFocus and the validators find fields by them.
  const { control, trigger, getValues, setFocus } = useForm<SignUpForm>({
    mode: 'onChange',
    defaultValues: { Username: '', Mobile: '', Password: '', 'Confirm Password': '' },
  });
  // The hook gets trigger and getValues and so can run the checks and read the values at the
  // moment of submission. No validator on this screen compares the two passwords; each is checked
  // only for presence and length.
  const signUp = useSignUp(trigger, getValues);
  // One state for both password fields: either eye shows or hides both.
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Spread into both password fields, so they share the state and the toggle alike.
  const eye = { hidden: passwordHidden, onToggle: () => setPasswordHidden((hidden) => !hidden) };

  return (
    <View style={styles.screen}>
      <FormScroll contentStyle={styles.content}>
        <View style={styles.logo}>
          <AppLogo {...logo} height={LOGO_SIZE} />
        </View>
        <Text accessibilityRole="header" style={styles.heading}>
          Create Account
        </Text>
        <View style={styles.fields}>
          <TextFormField
            control={control}
            name="Username"
            label="Username"
            keyboardType="email-address"
            icon="person"
            autofillHints={['username']}
            validator1={required}
            validator2={usernameMinimum}
            returnKeyType="next"
            onSubmitEditing={() => setFocus('Mobile')}
          />
          <MobileFormField
            control={control}
            name="Mobile"
            label="Mobile"
            validator1={required}
            validator2={mobileChecks}
            returnKeyType="next"
            onSubmitEditing={() => setFocus('Password')}
          />
          <PasswordFormField
            control={control}
            name="Password"
            label="Password"
            {...eye}
            validator1={required}
            validator2={passwordLength}
            returnKeyType="next"
            onSubmitEditing={() => setFocus('Confirm Password')}
          />
          <PasswordFormField
            control={control}
            name="Confirm Password"
            label="Confirm Password"
            {...eye}
            validator1={required}
            validator2={passwordLength}
            returnKeyType="done"
            onSubmitEditing={() => signUp()}
          />
        </View>
        <FilledButton caption="Sign Up" width={200} height={60} onPress={() => signUp()} />
        <View style={styles.footer}>
          <Text style={styles.footerText}>Do you already have an account?</Text>
          <TextButton
            caption=" Login here"
            bold
            onPress={() => backToFirst((root) => root.replace('EmailLoginRoute'))}
          />
        </View>
      </FormScroll>
    </View>
  );
}

/**
 * The logo box needs overflow hidden for its rounded corners to clip the picture. The footer may
 * wrap, which lets the login link drop below its question on a narrow screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'center', gap: 18, paddingVertical: space.xxl },
  logo: { width: LOGO_SIZE, borderRadius: 16, overflow: 'hidden' },
  heading: { fontSize: fontSizes.headline, fontWeight: '700', color: colors.onSurface },
  fields: { alignSelf: 'stretch', gap: 14 },
  footer: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  footerText: { fontSize: fontSizes.body, color: colors.onSurface },
});
