import type { UseFormGetValues, UseFormTrigger } from '../../ui/form';

import { failure, overlaid, useSubmit, type Outcome } from '../../data/useSubmit';
import { useApiService } from '../../api/providers';
import { useAppNavigation } from '../../router/nav';
import { MyToasts } from '../../ui/toasts';
import { describe, readSignUp, type SignUpOutcome } from './outcomes';

export type SignUpForm = {
  Username: string;
  Mobile: string;
  Password: string;
  'Confirm Password': string;
};

const refusal = (message: string) => ({ toast: failure(message, 'Error') });

/** The "Sign Up" sequence: checks, then registration on a private client, then the OTP screen. */
export function useSignUp(
  trigger: UseFormTrigger<SignUpForm>,
  getValues: UseFormGetValues<SignUpForm>,
) {
  const api = useApiService();
  const nav = useAppNavigation();

  const signUp = async (): Promise<Outcome> => {
    if (!(await trigger())) return refusal('Please fill all fields correctly');
    const {
      Password: password,
      Username: username,
      Mobile: mobile,
      'Confirm Password': confirm,
    } = getValues();
    // Just undefined counts as missing here; an empty text is left to the form rules that
    // `trigger` ran.
    if ([password, username, mobile, confirm].some((value) => value === undefined)) {
      return refusal('Please fill all fields');
    }
    // Compared as typed, without trimming: "abc" and "abc " do not match.
    if (password !== confirm) return refusal('Confirm Password does not match');
    let outcome: SignUpOutcome;
    try {
      // `readSignUp` throws on a failed exchange, so that case ends in the same catch as a
      // rejected call.
      outcome = readSignUp(await api.fresh().signUp(password, username, mobile));
    } catch (e) {
      console.log(`Signup error: ${describe(e)}`);
      return refusal('Something went wrong. Please try again.');
    }
    if (outcome.kind === 'alreadyRegistered') return refusal('Mobile number Already Exist');
    if (outcome.kind === 'noMobileToken') return refusal('Invalid response from server');
    if (outcome.kind === 'other') return refusal('Something went wrong, try again');
    const { mobileToken } = outcome;
    // The navigation is handed back as a step instead of being run here. It has its own catch
    // because the one above covers just the registration call.
    return {
      next: () => {
        try {
          nav.push('VerifyOTPRoute', { mobile, mt: mobileToken });
          MyToasts.showSuccesstoast('Kindly Verify OTP ?', 'Success');
        } catch (e) {
          console.log(`Signup navigation error: ${describe(e)}`);
          MyToasts.showErrortoast('Navigation failed. Please try again.', 'Error');
        }
      },
    };
  };
  // The overlay is up from the press until the answer is in, checks included.
  return useSubmit(() => overlaid(signUp)).run;
}
