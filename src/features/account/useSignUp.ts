import { useCallback } from 'react';
import type { UseFormGetValues, UseFormTrigger } from 'react-hook-form';

import { useApiService } from '../../api/providers';
import { useAppNavigation } from '../../router/nav';
import { Loading } from '../../ui/loading';
import { MyToasts } from '../../ui/toasts';
import { describe, readSignUp, type SignUpOutcome } from './outcomes';

export type SignUpForm = {
  Username: string;
  Mobile: string;
  Password: string;
  'Confirm Password': string;
};

const error = (message: string) => MyToasts.showErrortoast(message, 'Error');

/** The "Sign Up" sequence: checks, then registration on a private client, then the OTP screen. */
export function useSignUp(
  trigger: UseFormTrigger<SignUpForm>,
  getValues: UseFormGetValues<SignUpForm>,
) {
  const api = useApiService();
  const nav = useAppNavigation();

  return useCallback(async () => {
    Loading.show();
    if (!(await trigger())) {
      Loading.dismiss();
      error('Please fill all fields correctly');
      return;
    }
    const {
      Password: password,
      Username: username,
      Mobile: mobile,
      'Confirm Password': confirm,
    } = getValues();
    if ([password, username, mobile, confirm].some((value) => value === undefined)) {
      Loading.dismiss();
      error('Please fill all fields');
      return;
    }
    if (password !== confirm) {
      Loading.dismiss();
      error('Confirm Password does not match');
      return;
    }
    let outcome: SignUpOutcome;
    try {
      outcome = readSignUp(await api.fresh().signUp(password, username, mobile));
    } catch (e) {
      Loading.dismiss();
      console.log(`Signup error: ${describe(e)}`);
      error('Something went wrong. Please try again.');
      return;
    }
    Loading.dismiss();
    if (outcome.kind === 'alreadyRegistered') error('Mobile number Already Exist');
    else if (outcome.kind === 'noMobileToken') error('Invalid response from server');
    else if (outcome.kind === 'other') error('Something went wrong, try again');
    else {
      try {
        nav.push('VerifyOTPRoute', { mobile, mt: outcome.mobileToken });
        MyToasts.showSuccesstoast('Kindly Verify OTP ?', 'Success');
      } catch (e) {
        console.log(`Signup navigation error: ${describe(e)}`);
        error('Navigation failed. Please try again.');
      }
    }
  }, [api, nav, trigger, getValues]);
}
