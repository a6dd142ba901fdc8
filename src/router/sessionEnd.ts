import { useEffect } from 'react';

import { useApiService } from '../api/providers';
import { dismissDialogs } from '../ui/dialogs';
import { Loading } from '../ui/loading';
import { MyToasts } from '../ui/toasts';
import { logout } from './logout';

/**
 * The service ended the session (its token expired, a newer login, a reset): whatever was
 * waiting on it is dropped, the stores are cleared as at logout, and the login screen replaces
 * the stack.
 */
export async function returnToLogin(): Promise<void> {
  Loading.dismiss();
  dismissDialogs();
  try {
    await logout();
  } catch (e) {
    console.log('Navigation error: ', e);
  }
  MyToasts.showErrortoast('Please log in again.', 'Session ended');
}

/** Wires the shared client's ended session to the login screen, for the life of the root view. */
export function useSessionEndReturnsToLogin(): void {
  const api = useApiService();
  useEffect(() => api.onSessionEnded(() => void returnToLogin()), [api]);
}
