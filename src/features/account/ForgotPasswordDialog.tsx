import { useApiService } from '../../api/providers';
import { failure, overlaid, success, useSubmit } from '../../data/useSubmit';
import { useAppNavigation } from '../../router/nav';
import { AppDialog } from '../../ui/dialogs';
import { FormField } from '../../ui/FormField';
import { useFieldChecks } from '../../ui/fieldChecks';
import { required } from '../../ui/validators';

const checks = { 'phno.': required };

/**
 * Asks for the mobile number of a forgotten password. The reset screen opens only when the service
 * accepted the request (its message as a success toast); a refusal shows the service's message as
 * an error, and a failed exchange just closes the dialog. The code is asked for once per press.
 */
export function ForgotPasswordDialog(props: { visible: boolean; onClose: () => void }) {
  const api = useApiService();
  const nav = useAppNavigation();
  const form = useFieldChecks(checks);
  const field = form.bind('phno.');

  const { run: submit } = useSubmit(async () => {
    // The field's check does not hold the request back.
    const mobile = field.value;
    const answer = await overlaid(() => api.forget_password(mobile));
    props.onClose();
    if (!answer.ok) {
      // A failed exchange or an unreadable answer just closes the dialog.
      if (answer.problem.kind !== 'refused') return;
      return { toast: failure(answer.problem.message ?? '', 'Error') };
    }
    return {
      toast: success(answer.value ?? '', 'Success'),
      next: () => nav.push('ForgetPasswordVerifyOTPRoute', { mobile }),
    };
  });

  return (
    <AppDialog
      visible={props.visible}
      title="Enter Mobile Number"
      buttons={[{ caption: 'Submit', onPress: () => submit() }]}
      onClose={props.onClose}
    >
      <FormField
        {...field}
        label="Enter your mobile number"
        hint="Enter your mobile number"
        keyboardType="numeric"
        returnKeyType="done"
        onSubmitEditing={() => submit()}
      />
    </AppDialog>
  );
}
