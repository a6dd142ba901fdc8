import { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { BodyLoading, FormScroll } from '../../ui/FormScroll';
import { FilledButton } from '../../ui/FilledButton';
import type { ApiService } from '../../api/ApiService';
import { useApiService } from '../../api/providers';
import { useRemote } from '../../data/useRemote';
import { overlaid, useSubmit, type Toast } from '../../data/useSubmit';
import { useAppNavigation } from '../../router/nav';
import { textOf } from './outcomes';
import { TitledScreen } from '../../ui/TitledScreen';
import { FieldIcon } from '../../ui/FieldIcon';
import { TextField } from '../../ui/TextField';
import type { IconName } from '../../ui/Icon';
import { space } from '../../ui/theme';

type CredentialChangeProps = {
  title: string;
  field: { label: string; icon: IconName; keyboardType?: KeyboardTypeOptions; maxLength?: number };
  /** Sends the new value with the registered mobile; the toast to show, if any. */
  update: (api: ApiService, value: string, mobile: string) => Promise<Toast | undefined>;
};

/**
 * The frame of the PIN and password changes: loads the registered mobile number, takes the new
 * value, sends it and leaves. The progress indicator stays while no mobile number is known.
 */
export function CredentialChange({ title, field, update }: CredentialChangeProps) {
  const api = useApiService();
  const nav = useAppNavigation();
  const details = useRemote('get_userDetails', () => api.get_userDetails());
  const mobile = textOf(details.data?.data?.mobile) || undefined;
  const [value, setValue] = useState('');

  const submit = useSubmit(async () => {
    if (mobile === undefined) return;
    const answer = await overlaid(() => update(api, value, mobile)).then(
      (toast) => ({ toast }),
      // No answer to read (no network): no toast, and the typed value stays for another try.
      () => undefined,
    );
    if (answer) return { toast: answer.toast, next: nav.back };
  });

  return (
    <TitledScreen title={title} onBack={nav.back}>
      {mobile === undefined ? (
        <BodyLoading />
      ) : (
        <FormScroll contentStyle={styles.content}>
          <View style={styles.form}>
            <TextField
              look="outlined"
              label="Mobile"
              icon={<FieldIcon name="phone" look="outlined" />}
              value={mobile}
              editable={false}
            />
            <TextField
              look="outlined"
              label={field.label}
              icon={<FieldIcon name={field.icon} look="outlined" />}
              keyboardType={field.keyboardType}
              maxLength={field.maxLength}
              value={value}
              onChangeText={setValue}
              hidden
              returnKeyType="done"
              onSubmitEditing={() => submit.run()}
            />
            <FilledButton caption="Update" width={200} height={50} onPress={() => submit.run()} />
          </View>
        </FormScroll>
      )}
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center' },
  form: { gap: space.xl },
});
