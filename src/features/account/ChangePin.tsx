/*
 * Supplies the shared CredentialChange frame with a four-character PIN field and turns the
 * service's reply into the toast the frame shows.
 */
import type { ApiService } from '../../api/ApiService';
import { isObject } from '../../api/records/reply';
import type { Toast } from '../../data/useSubmit';
import { CredentialChange } from './CredentialChange';
import { statusOf, textOf } from './outcomes';

async function updatePin(api: ApiService, pin: string, mobile: string): Promise<Toast | undefined> {
  // Here the new value goes before the mobile, unlike in change_password.
  const result = await api.createPin(pin, mobile);
  if (statusOf(result) === 'success') {
    return { kind: 'success', message: 'Pin Changed Successfully', title: 'Success' };
  }
  // A text (a failed exchange) or nothing: no toast.
  if (isObject(result)) {
    // A reply of { status: 'pending', message: 'Try later' } ends here and shows "Try later" as an
    // error.
    return { kind: 'error', message: textOf(result.message) ?? '', title: 'Error' };
  }
  return undefined;
}

/** Sets a new PIN for the registered mobile number. */
export function ChangePin() {
  return (
    <CredentialChange
      title="Change Pin"
      field={{ label: 'Pin', icon: 'pin', keyboardType: 'numeric', maxLength: 4 }}
      update={updatePin}
    />
  );
}
