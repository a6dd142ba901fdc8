import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { usePageSize } from '../../platform/pageColumn';
import { usePageSnapshotTakeover } from '../../platform/pageSnapshot';
import { FormScroll } from '../../ui/FormScroll';
import { FilledButton } from '../../ui/FilledButton';
import { useAppNavigation } from '../../router/nav';
import type { EmailLoginRouteArgs } from '../../router/routes';
import { useLogoAddress } from '../../data/useLogoAddress';
import { overlaid } from '../../data/useSubmit';
import { AppLogo } from '../../ui/AppLogo';
import { colors, fontSizes, space } from '../../ui/theme';
import { ForgotPasswordDialog } from './ForgotPasswordDialog';
import { CheckRow, TextButton } from './parts/controls';
import { mobileLook, passwordLook } from './parts/fieldLooks';
import { forgetRemembered, readRemembered, storeRemembered } from './rememberMe';
import { useLogin } from './useLogin';
import { FormField } from '../../ui/FormField';
import { useFieldChecks } from '../../ui/fieldChecks';
import { firstOf, minLength, minValue, numeric, required } from '../../ui/validators';

/**
 * The keys are the names used by bind, fill and validate, so renaming one means changing those
 * calls too. The order inside firstOf decides which message wins: a blank password reports "empty"
 * before "too short".
 */
const checks = {
  'Mob.': firstOf(numeric, minValue(2)),
  Password: firstOf(required, minLength(6)),
};

/** Sign-in with mobile number and password, remember-me, password reset and registration. */
export function EmailLogin({ onResult }: EmailLoginRouteArgs) {
  const logo = useLogoAddress();
  const { width } = usePageSize();
  const nav = useAppNavigation();
  const login = useLogin(onResult);
  const form = useFieldChecks(checks);
  const { fill } = form;
  const passwordInput = useRef<TextInput>(null);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [rememberMe, setRememberMe] = useState(false);
  const [resetOpen, setResetOpen] = useState(false);
  const drawn = usePageSnapshotTakeover();

  // Not awaited: remembered values may overwrite what is typed in the first moment.
  useEffect(() => {
    readRemembered()
      .then((remembered) => {
        if (remembered) fill({ 'Mob.': remembered.mobile, Password: remembered.password });
      })
      .catch(() => undefined);
  }, [fill]);

  const onLogin = () => {
    const values = form.validate();
    if (values) login(values['Mob.'], values.Password);
  };

  const onRememberMe = async () => {
    const checked = !rememberMe;
    setRememberMe(checked);
    if (!checked) {
      await forgetRemembered().catch(() => undefined);
      return;
    }
    const values = form.validate();
    if (!values) return;
    await overlaid(() =>
      storeRemembered({ mobile: values['Mob.'], password: values.Password }),
    ).catch(() => undefined);
  };

  const wide = { width: width * 0.8, height: 60 };
  if (!drawn) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      <FormScroll contentStyle={styles.content}>
        <View style={[styles.logo, { width: width * 0.6 }]}>
          <AppLogo {...logo} height={width * 0.6} />
        </View>
        <View style={styles.heading}>
          <Text style={styles.hello} numberOfLines={2} adjustsFontSizeToFit>
            {'Hello!\n'}
            <Text style={styles.subtitle}>Sign into your account</Text>
          </Text>
        </View>
        <View style={styles.fields}>
          <FormField
            {...mobileLook}
            {...form.bind('Mob.')}
            label="Mob."
            returnKeyType="next"
            onSubmitEditing={() => passwordInput.current?.focus()}
          />
          <FormField
            {...passwordLook(passwordHidden, () => setPasswordHidden((hidden) => !hidden))}
            {...form.bind('Password')}
            inputRef={passwordInput}
            label="Password"
            returnKeyType="done"
            onSubmitEditing={onLogin}
          />
        </View>
        <View style={styles.row}>
          <TextButton caption="Forgot your Password ?" onPress={() => setResetOpen(true)} />
          <CheckRow label="Remember me" checked={rememberMe} onToggle={() => void onRememberMe()} />
        </View>
        <View style={styles.buttons}>
          <FilledButton caption="Login" onPress={onLogin} {...wide} />
          <FilledButton
            caption="Create Account"
            color={colors.tertiary}
            onPress={() => nav.push('SignUpRoute')}
            {...wide}
          />
        </View>
      </FormScroll>
      <ForgotPasswordDialog visible={resetOpen} onClose={() => setResetOpen(false)} />
    </View>
  );
}

/**
 * The content centres its children, so heading, fields and row stretch themselves to use the full
 * width; the logo and buttons keep their computed widths.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'center', gap: 18, paddingVertical: space.xxl },
  logo: { borderRadius: 16, overflow: 'hidden' },
  heading: { alignSelf: 'stretch' },
  hello: {
    fontSize: fontSizes.display,
    fontWeight: '700',
    color: colors.onSurface,
    textAlign: 'center',
  },
  subtitle: { fontSize: fontSizes.title, fontWeight: '500' },
  fields: { alignSelf: 'stretch', gap: 14 },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  buttons: { gap: 14, alignItems: 'center' },
});
