/*
 * Supplies the shared CredentialChange frame with a password field and the request behind it; the
 * frame loads the mobile number, runs the update and leaves the screen.
 */
import type { ApiService } from '../../api/ApiService';
import type { Toast } from '../../data/useSubmit';
import { CredentialChange } from './CredentialChange';
import { statusOf } from './outcomes';

async function updatePassword(
  api: ApiService,
  password: string,
  mobile: string,
): Promise<Toast | undefined> {
  // The service takes the mobile first, the reverse of this function's own parameter order.
  const result = await api.change_password(mobile, password);
  // No answer means no toast, yet the frame still goes back, because the promise resolved.
  if (result === undefined) return undefined;
  return statusOf(result) === 'success'
    ? { kind: 'success', message: 'Password Changed Successfully', title: 'Success' }
    : { kind: 'error', message: 'Password Change Failed', title: 'Error' };
}

/** Sets a new password for the registered mobile number; the service sends a fresh token. */
export function ChangePassword() {
  return (
    <CredentialChange
      title="ChangePassword"
      field={{ label: 'password', icon: 'password' }}
      update={updatePassword}
    />
  );
}
