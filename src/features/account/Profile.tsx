/*
 * Loads the customer's details and shows them in a form that saves name and e-mail. Profile owns
 * the remote load and passes the details and the reload function down; ProfileForm keeps its own
 * editable copy of the texts. Saving runs update, reload and refill in that order under one
 * overlay, so the fields end up with stored rather than typed values. No outcome is returned from
 * a save, hence no toast.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { BodyLoading, FormScroll } from '../../ui/FormScroll';
import { FilledButton } from '../../ui/FilledButton';
import { useApiService } from '../../api/providers';
import { useRemote } from '../../data/useRemote';
import { useAppNavigation } from '../../router/nav';
import { overlaid, useSubmit } from '../../data/useSubmit';
import type { UserDetailsModel } from '../../api/records/account';
import { textOf } from './outcomes';
import { TitledScreen } from '../../ui/TitledScreen';
import { colors, withoutBrowserRing, fontSizes, space } from '../../ui/theme';
import { FieldIcon } from '../../ui/FieldIcon';
import { TextField } from '../../ui/TextField';

type ProfileTexts = { name: string; mobile: string; email: string };

/** Each field from its own value: a missing name must not blank (and then save) the e-mail. */
function textsOf(details: UserDetailsModel): ProfileTexts {
  // A value that textOf cannot give becomes '', so each input has a string to show. With only
  // mobile and e-mail present, the name is '' and the other two are kept.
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
  const nav = useAppNavigation();
  // Anything but details (nothing, a failure, also after a save) shows the progress indicator.
  const details = useRemote('get_userDetails', () => api.get_userDetails());

  return (
    <TitledScreen title="Profile" onBack={nav.back}>
      {details.state === 'ready' && details.data ? (
        <ProfileForm details={details.data} reload={details.reload} />
      ) : (
        <BodyLoading />
      )}
    </TitledScreen>
  );
}

/**
 * Mounted only while details are there. If a reload brings none, Profile swaps this form for the
 * progress indicator and the texts typed here are lost with it.
 */
function ProfileForm(props: {
  details: UserDetailsModel;
  reload: () => Promise<UserDetailsModel | undefined>;
}) {
  const api = useApiService();
  // The initializer runs on mount only: new details arriving through props do not change the
  // fields, which is why a save copies them in itself.
  const [texts, setTexts] = useState(() => textsOf(props.details));
  const [nameFocused, setNameFocused] = useState(false);

  // After a save the fields show what the service now holds, whatever the update answered.
  const save = useSubmit(() =>
    overlaid(async () => {
      // The rejection is swallowed so that the reload below runs even after a failed update;
      // without the catch the fields would keep unsaved text. The e-mail is the first argument,
      // the name the second.
      await api.update_userDetails(texts.email, texts.name).catch(() => undefined);
      const fresh = await props.reload();
      if (fresh) setTexts(textsOf(fresh));
    }),
  );

  // Builds a change handler for one field. Updating from the current state keeps the other two
  // texts, even when several changes arrive before a render.
  const edit = (key: keyof ProfileTexts) => (text: string) =>
    setTexts((current) => ({ ...current, [key]: text }));

  return (
    <FormScroll contentStyle={styles.content}>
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
        <TextField
          look="outlined"
          label="Mobile"
          icon={<FieldIcon name="phone" look="outlined" />}
          value={texts.mobile}
          editable={false}
        />
        <TextField
          look="outlined"
          label="Email"
          icon={<FieldIcon name="email" look="outlined" />}
          keyboardType="email-address"
          value={texts.email}
          onChangeText={edit('email')}
          returnKeyType="done"
          onSubmitEditing={() => save.run()}
        />
        <FilledButton caption="Save" width={200} height={50} onPress={() => save.run()} />
      </View>
    </FormScroll>
  );
}

/**
 * The name has a transparent border at rest, so gaining focus changes only its colour and the text
 * does not shift.
 */
const styles = StyleSheet.create({
  content: { justifyContent: 'center' },
  form: { gap: space.xl },
  name: {
    fontSize: fontSizes.headline,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.onSurface,
    paddingVertical: space.s,
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 6,
    ...withoutBrowserRing,
  },
  nameFocused: { borderColor: colors.primary },
});
