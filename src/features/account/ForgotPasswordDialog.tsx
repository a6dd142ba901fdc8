import { useForm } from 'react-hook-form';

import { useApiService } from '../../api/providers';
import { useAppNavigation } from '../../router/nav';
import { AppDialog } from '../../ui/dialogs';
import { Loading } from '../../ui/loading';
import { TextFormField } from '../../ui/TextFormField';
import { MyToasts } from '../../ui/toasts';
import { required } from '../../ui/validators';

// react-hook-form reads a dot in a name as a path, so the form key drops the trailing one.
type ResetForm = { phno: string };

/**
 * Asks for the mobile number of a forgotten password. The service's message is shown whatever
 * its status, and the reset screen opens all the same; a failed exchange just closes the dialog.
 */
export function ForgotPasswordDialog(props: { visible: boolean; onClose: () => void }) {
  const api = useApiService();
  const nav = useAppNavigation();
  const { control, getValues } = useForm<ResetForm>({
    mode: 'onChange',
    defaultValues: { phno: '' },
  });

  const submit = async () => {
    Loading.show();
    const mobile = getValues('phno');
    let message: string | undefined;
    try {
      message = await api.forget_password(mobile);
    } catch {
      message = undefined;
    }
    props.onClose();
    Loading.dismiss();
    if (typeof message !== 'string') return;
    MyToasts.showSuccesstoast(message, 'Success');
    nav.push('ForgetPasswordVerifyOTPRoute', { mobile });
  };

  return (
    <AppDialog
      visible={props.visible}
      title="Enter Mobile Number"
      buttons={[{ caption: 'Submit', onPress: () => void submit() }]}
      onClose={props.onClose}
    >
      <TextFormField
        control={control}
        name="phno"
        label="Enter your mobile number"
        hint="Enter your mobile number"
        keyboardType="numeric"
        validator1={required}
        returnKeyType="done"
        onSubmitEditing={() => void submit()}
      />
    </AppDialog>
  );
}
