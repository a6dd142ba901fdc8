import { useCallback } from 'react';

import { useApiService } from '../../api/providers';
import { backToFirst } from '../../router/nav';
import { decideAfterVerification, openFace } from '../../startup/startDecision';
import { getPreferences } from '../../storage/preferences';
import { sessionStore } from '../../storage/sessionStore';
import { MyToasts } from '../../ui/toasts';
import { describe, readVerification, type VerifyOutcome } from './outcomes';

const error = (message: string) => MyToasts.showErrortoast(message, 'Error');

/**
 * The "Submit" sequence of the OTP screen: verify on a private client, store the token, mark the
 * device logged in, then open the dashboard or the results-only home as the only route.
 */
export function useVerifyOtp(mobile: string, mobileToken: string) {
  const api = useApiService();

  const enterApp = useCallback(
    async (token: string | undefined) => {
      try {
        if (token === undefined) throw new Error('the verification reply holds no token');
        // Visible to the guard at once; the disk write finishes on its own.
        sessionStore.write('login_token', token).catch((e: unknown) => {
          console.log(`OTP navigation error: ${describe(e)}`);
        });
        const prefs = await getPreferences();
        await prefs.setBool('isloggedin', true);
        const storeStatus = await api.getAppPlaystoreStatus();
        const paymentFlag = await api.get_payment_status();
        const face = decideAfterVerification(storeStatus, paymentFlag);
        // The face becomes the only route.
        backToFirst((root) => openFace(root, face));
        MyToasts.showSuccesstoast(' Verified Successfully', 'Success');
      } catch (e) {
        console.log(`OTP navigation error: ${describe(e)}`);
        error('Verification successful but navigation failed');
      }
    },
    [api],
  );

  return useCallback(
    async (otp: string) => {
      if (otp.length !== 6) {
        error('Please enter a valid 6-digit OTP');
        return;
      }
      let outcome: VerifyOutcome;
      try {
        outcome = readVerification(await api.fresh().verifyOtp(mobile, otp, mobileToken));
      } catch (e) {
        console.log(`OTP verification error: ${describe(e)}`);
        error('Something went wrong. Please try again.');
        return;
      }
      if (outcome.kind === 'refused') error('OTP Verification Failed');
      else await enterApp(outcome.token);
    },
    [api, mobile, mobileToken, enterApp],
  );
}
