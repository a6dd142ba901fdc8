import { useCallback } from 'react';

import { useApiService } from '../../api/providers';
import { failure, overlaid, useSubmit, type Outcome } from '../../data/useSubmit';
import { useAppNavigation } from '../../router/nav';
import { decideAfterLogin, openFace } from '../../startup/startDecision';
import { describe, readLogin, type LoginOutcome } from './outcomes';

/**
 * The "Login" sequence once the fields have passed their checks: log in on a private client,
 * then open the face of the app that the store status and payment flag choose. Presses while
 * one login runs are ignored.
 */
export function useLogin(onResult?: (success: boolean) => void) {
  const api = useApiService();
  const nav = useAppNavigation();

  const openAppFace = useCallback(async () => {
    try {
      const storeStatus = await api.getAppPlaystoreStatus();
      const paymentFlag = await api.get_payment_status();
      await openFace(nav, decideAfterLogin(storeStatus, paymentFlag));
      // The guard, when it opened this screen, now lets its held navigation go on.
      if (onResult) await onResult(true);
    } catch (e) {
      console.log(`Navigation error: ${describe(e)}`);
      nav.replace('HomePage2');
    }
  }, [api, nav, onResult]);

  /** The refusal to show, or undefined once logged in. */
  const logIn = async (
    mobile: string | undefined,
    password: string | undefined,
  ): Promise<Outcome | undefined> => {
    if (mobile === undefined || password === undefined) {
      return { toast: failure('Please fill all fields', 'Error') };
    }
    let outcome: LoginOutcome;
    try {
      outcome = readLogin(await api.fresh().login(mobile, password.trim()));
    } catch (e) {
      console.log(`Login error: ${describe(e)}`);
      return { toast: failure('Something went wrong. Please try again.', 'Error') };
    }
    if (outcome.kind === 'refused') {
      return { toast: failure('Username or Password is Incorrect', 'Something went wrong') };
    }
  };

  // The overlay is up from the press until the login is answered; the face opens after it.
  return useSubmit(async (mobile: string | undefined, password: string | undefined) => {
    const refusal = await overlaid(() => logIn(mobile, password));
    if (refusal) return refusal;
    await openAppFace();
  }).run;
}
