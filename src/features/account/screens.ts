import type { ScreenTable } from '../../router/screenTable';
import { ChangePassword } from './ChangePassword';
import { ChangePin } from './ChangePin';
import { EmailLogin } from './EmailLogin';
import { ForgetPasswordVerifyOTP } from './ForgetPasswordVerifyOTP';
import { Profile } from './Profile';
import { SignUp } from './SignUp';
import { VerifyOTP } from './VerifyOTP';

/** The screens of this feature that the router opens, by route or page name. */
export const accountScreens: ScreenTable = {
  EmailLoginRoute: EmailLogin,
  SignUpRoute: SignUp,
  VerifyOTPRoute: VerifyOTP,
  ForgetPasswordVerifyOTPRoute: ForgetPasswordVerifyOTP,
  ChangePinRoute: ChangePin,
  ChangePasswordRoute: ChangePassword,
  ProfileRoute: Profile,
};
