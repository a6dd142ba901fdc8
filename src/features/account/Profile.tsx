import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useApiService } from '../../api/providers';
import type { UserDetailsModel } from '../../api/records/account';
import { Loading } from '../../ui/loading';
import { textOf } from './outcomes';
import { AccountButton, BodyLoading } from './parts/controls';
import { AccountScroll, TitledScreen } from './parts/layout';
import { colors, withoutBrowserRing } from '../../ui/theme';
import { OutlinedField } from './parts/OutlinedField';

type ProfileTexts = { name: string; mobile: string; email: string };

/** Each field from its own value: a missing name must not blank (and then save) the e-mail. */
function textsOf(details: UserDetailsModel): ProfileTexts {
  const data = details.data;
  return {
    name: textOf(data?.username) ?? '',
    mobile: textOf(data?.mobile) ?? '',
    email: textOf(data?.email) ?? '',
  };
}

/** The customer's name, mobile and e-mail; name and e-mail can be changed. */
export function Profile() {
  const api = useApiService();
  const [details, setDetails] = useState<UserDetailsModel | undefined>(undefined);
  const [texts, setTexts] = useState<ProfileTexts>({ name: '', mobile: '', email: '' });
  const [nameFocused, setNameFocused] = useState(false);

  // A failed load counts as no details: the progress indicator shows.
  const load = useCallback(() => api.get_userDetails().catch(() => undefined), [api]);
  const keep = useCallback((fresh: UserDetailsModel | undefined) => {
    setDetails(fresh);
    if (fresh) setTexts(textsOf(fresh));
  }, []);

  useEffect(() => {
    let live = true;
    void load().then((fresh) => {
      if (live) keep(fresh);
    });
    return () => {
      live = false;
    };
  }, [load, keep]);

  const save = async () => {
    Loading.show();
    try {
      await api.update_userDetails(texts.email, texts.name).catch(() => undefined);
      keep(await load());
    } finally {
      Loading.dismiss();
    }
  };

  const edit = (key: keyof ProfileTexts) => (text: string) =>
    setTexts((current) => ({ ...current, [key]: text }));

  return (
    <TitledScreen title="Profile">
      {details === undefined ? (
        <BodyLoading />
      ) : (
        <AccountScroll contentStyle={styles.content}>
          <View style={styles.form}>
            <TextInput
              accessibilityLabel="Name"
              value={texts.name}
              onChangeText={edit('name')}
              onFocus={() => setNameFocused(true)}
              onBlur={() => setNameFocused(false)}
              autoCorrect={false}
              returnKeyType="next"
              style={[styles.name, nameFocused && styles.nameFocused]}
            />
            <OutlinedField label="Mobile" icon="phone" value={texts.mobile} editable={false} />
            <OutlinedField
              label="Email"
              icon="email"
              keyboardType="email-address"
              value={texts.email}
              onChangeText={edit('email')}
              returnKeyType="done"
              onSubmitEditing={() => void save()}
            />
            <AccountButton caption="Save" width={200} height={50} onPress={() => void save()} />
          </View>
        </AccountScroll>
      )}
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center' },
  form: { gap: 24 },
  name: {
    fontSize: 26,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.onSurface,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 6,
    ...withoutBrowserRing,
  },
  nameFocused: { borderColor: colors.primary },
});
