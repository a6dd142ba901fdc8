import { useCallback } from 'react';

import { useApiService } from '../../api/providers';
import { useAppNavigation } from '../../router/nav';
import { decideAfterLogin, openFace } from '../../startup/startDecision';
import { Loading } from '../../ui/loading';
import { MyToasts } from '../../ui/toasts';
import { describe, readLogin, type LoginOutcome } from './outcomes';
import { createPrivateApiService } from './privateApiService';

/**
 * The "Login" sequence once the fields have passed their checks: log in on a private client,
 * then open the face of the app that the store status and payment flag choose.
 */
export function useLogin(onResult?: (success: boolean) => void) {
  const api = useApiService();
  const nav = useAppNavigation();

  const openAppFace = useCallback(async () => {
    try {
      const storeStatus = await api.getAppPlaystoreStatus();
      const paymentFlag = await api.get_payment_status();
      openFace(nav, decideAfterLogin(storeStatus, paymentFlag));
      // The guard, when it opened this screen, now lets its held navigation go on.
      if (onResult) await onResult(true);
    } catch (e) {
      console.log(`Navigation error: ${describe(e)}`);
      nav.replace('HomePage2');
    }
  }, [api, nav, onResult]);

  return useCallback(
    async (mobile: string | undefined, password: string | undefined) => {
      Loading.show();
      if (mobile === undefined || password === undefined) {
        Loading.dismiss();
        MyToasts.showErrortoast('Please fill all fields', 'Error');
        return;
      }
      let outcome: LoginOutcome;
      try {
        outcome = readLogin(await createPrivateApiService().login(mobile, password.trim()));
      } catch (e) {
        Loading.dismiss();
        console.log(`Login error: ${describe(e)}`);
        MyToasts.showErrortoast('Something went wrong. Please try again.', 'Error');
        return;
      }
      Loading.dismiss();
      if (outcome.kind === 'refused') {
        MyToasts.showErrortoast('Username or Password is Incorrect', 'Something went wrong');
        return;
      }
      await openAppFace();
    },
    [openAppFace],
  );
}
