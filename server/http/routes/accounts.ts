import { WIRE } from '../../../contract/wire';
import {
  guarded,
  limited,
  nameField,
  open,
  optional,
  required,
  wholeRecord,
  type Ctx,
  type Endpoint,
} from '../api';
import {
  hashPassword,
  passwordMatches,
  randomToken,
  userByMobile,
  type Caller,
  type User,
} from '../../domain/auth';
import { addressKey } from '../../domain/budget';
import { Refusal } from '../../domain/refusal';
import { failure, success } from '../envelope';
import type { Form } from '../form';
import { checkOtp, issueOtp, liveOtp, sameText, type OtpPurpose } from '../../domain/otp';
import { knownDevice, rememberDevice } from '../../domain/devices';
import { issueToken, revokeTokens } from '../../domain/sessions';

const MIN_PASSWORD = 6;
const MAX_PASSWORD = 128;
/** Room for a mobile number with a country code and blanks: anything longer is no number. */
const MAX_MOBILE = 20;

/**
 * Checks only presence and length, so a number with a country code gets through; if no user is
 * stored under that exact text, the lookup finds none.
 */
const anyMobile = (form: Form) => required(form, 'mobile', 'Mobile number', MAX_MOBILE);

/**
 * Stricter than anyMobile: exactly ten digits. The 13 characters of a number written with +91 pass
 * there and are refused here.
 */
function mobileField(form: Form): string {
  const mobile = anyMobile(form);
  if (!/^\d{10}$/.test(mobile)) throw new Refusal('Please enter a valid 10-digit mobile number');
  return mobile;
}

/** Passwords are taken exactly as typed: blanks are part of them. */
function passwordField(form: Form, name = 'password'): string {
  // A missing field reads as an empty password and is refused by the length check below.
  const password = limited(form.get(name) ?? '', 'Password', MAX_PASSWORD);
  if (password.length < MIN_PASSWORD)
    throw new Refusal(`Password must be at least ${MIN_PASSWORD} characters`);
  return password;
}

/**
 * Compares the text as sent, so the user's own number written with a country code does not match
 * either.
 */
function ownMobile(form: Form, user: Caller): void {
  if (anyMobile(form) !== user.mobile) {
    throw new Refusal('Mobile number does not match your account');
  }
}

/**
 * Fields are named one by one so that password_hash, pin and mobile_token stay out of the reply. A
 * new column has to be added here before clients see it.
 */
export function userDetails(user: User) {
  return {
    username: user.username,
    status: user.status,
    mobile: user.mobile,
    email: user.email,
    bank_name: user.bank_name,
    account_holder_name: user.account_holder_name,
    ifsc_code: user.ifsc_code,
    branch_address: user.branch_address,
    bank_account_no: user.bank_account_no,
    paytm_mobile_no: user.paytm_mobile_no,
    phonepe_mobile_no: user.phonepe_mobile_no,
    gpay_mobile_no: user.gpay_mobile_no,
  };
}

/** Every refused registration code, and every verification without the sign-up's own token. */
export const WRONG_CODE = 'Invalid OTP';

/**
 * Every refused reset code gets the same answer, for a registered number or not, so the answers
 * never tell which numbers have accounts.
 */
export const RESET_CODE_REFUSED = 'Invalid or expired OTP, please check it or request a new one';

export function accountEndpoints({
  db,
  families,
  settings,
  log,
  newOtp,
  signin,
  hashing,
}: Ctx): Endpoint[] {
  // Every family with a section of its own is shown.
  const sections = Object.fromEntries(
    families.rows.flatMap(({ section }) => (section ? [[section, '1']] : [])),
  );
  const sendOtp = (mobile: string, purpose: OtpPurpose, code: string) =>
    log(`OTP for ${mobile} (${purpose}): ${code} (no SMS gateway; shown here instead)`);

  /** Why a number cannot be signed up now, if it cannot. */
  const signupRefusal = (existing: User | undefined) => {
    if (existing?.verified) return failure('You are already Registered');
    // The first registration keeps its number until its code has expired or been used up.
    const waiting = existing && liveOtp(db, existing.mobile, 'registration');
    if (!waiting) return undefined;
    const minutes = `${waiting.minutesLeft} minute${waiting.minutesLeft === 1 ? '' : 's'}`;
    return failure(`This number is waiting for its OTP; please try again in ${minutes}`);
  };

  return [
    open(WIRE.signUp, async ({ form, nowStamp, peer }) => {
      const password = passwordField(form);
      const name = nameField(form, 'full_name', 'Full name');
      const mobile = mobileField(form);
      const pin = form.get('pin')?.trim() ?? '';
      if (!/^\d{4}$/.test(pin)) throw new Refusal('PIN must be 4 digits');

      // Charged before anything is looked up: the answers below are few per address, too.
      signin.costly(peer);
      const early = signupRefusal(userByMobile(db, mobile));
      if (early) return early;
      signin.sendCode(mobile);
      const [passwordHash, pinHash] = await Promise.all([
        hashPassword(hashing, password, addressKey(peer)),
        hashPassword(hashing, pin, addressKey(peer)),
      ]);
      const mobileToken = randomToken(16);
      const outcome = db.transaction(() => {
        // Asked again: another sign-up of the number may have come in while the hash was made.
        const existing = userByMobile(db, mobile);
        const refusal = signupRefusal(existing);
        if (refusal) return refusal;
        let id = existing?.id;
        if (id !== undefined) {
          db.prepare(
            'UPDATE users SET username = ?, password_hash = ?, pin = ?, mobile_token = ? WHERE id = ?',
          ).run(name, passwordHash, pinHash, mobileToken, id);
        } else {
          id = Number(
            db
              .prepare(
                'INSERT INTO users (mobile, username, password_hash, pin, mobile_token, created_at) VALUES (?, ?, ?, ?, ?, ?)',
              )
              .run(mobile, name, passwordHash, pinHash, mobileToken, nowStamp).lastInsertRowid,
          );
        }
        return issueOtp(db, mobile, 'registration', newOtp());
      })();
      if (typeof outcome !== 'string') return outcome;
      sendOtp(mobile, 'registration', outcome);
      return success('New Registration successful', { mobile_token: mobileToken });
    }),

    // Only the client that signed the number up holds its mobile token: anyone else is told
    // "Invalid OTP" whatever the number, registered, waiting or unknown, and no code is checked.
    open(WIRE.verifyOtp, ({ form, peer, keepDevice }) => {
      const mobile = mobileField(form);
      const otp = required(form, 'otp', 'OTP');
      const mobileToken = required(form, 'mobile_token', 'Mobile token');
      const user = userByMobile(db, mobile);
      const waiting = user && !user.verified ? user : undefined;
      if (!waiting?.mobile_token || !sameText(waiting.mobile_token, mobileToken)) {
        signin.guessed(peer);
        return failure(WRONG_CODE);
      }
      const attempt = signin.tryOnce('code', mobile, peer);
      // A wrong code must cost its try, so nothing in here throws.
      const outcome = db.transaction(() => {
        const check = checkOtp(db, mobile, 'registration', otp);
        if (check !== 'ok') return check;
        db.prepare('UPDATE users SET verified = 1, mobile_token = NULL WHERE id = ?').run(
          waiting.id,
        );
        rememberDevice(db, waiting.id, keepDevice());
        return { token: issueToken(db, waiting.id) };
      })();
      if (outcome !== 'wrong') attempt.refund(); // only a wrong guess spends the budget
      if (outcome === 'wrong') return failure(WRONG_CODE);
      if (typeof outcome === 'string') return failure('OTP has expired, please sign up again');
      return success('successful verify', outcome);
    }),

    open(WIRE.login, async ({ form, peer, device, keepDevice }) => {
      const mobile = anyMobile(form);
      const password = limited(form.get('password') ?? '', 'Password', MAX_PASSWORD);
      const attempt = signin.tryOnce('password', mobile, peer, knownDevice(db, mobile, device));
      const user = userByMobile(db, mobile);
      // Hashed even for an unknown number; a hash that could not run checked nothing.
      const matches = await passwordMatches(hashing, password, user, addressKey(peer)).catch(
        (error: unknown) => {
          attempt.unchecked();
          throw error;
        },
      );
      if (!user || !matches) {
        return failure('Invalid mobile number or password', '401');
      }
      attempt.refund();
      if (!user.verified)
        return failure('Mobile number is not verified, please sign up again', '401');
      if (user.status !== '1') return failure('Your account is inactive, please contact support');
      const token = db.transaction(() => {
        rememberDevice(db, user.id, keepDevice());
        return issueToken(db, user.id);
      })();
      return success('Login successfully', { token, username: user.username, mobile: user.mobile });
    }),

    // Registered or not, a number is answered alike, spaced alike and given a code alike (the
    // same writes, the same wait for the disk); only a registered one is sent its code.
    open(WIRE.forget_password, ({ form, peer }) => {
      const mobile = anyMobile(form);
      signin.costly(peer);
      signin.sendCode(mobile);
      const code = db.transaction(() => issueOtp(db, mobile, 'password reset', newOtp()))();
      if (userByMobile(db, mobile)?.verified) sendOtp(mobile, 'password reset', code);
      return success('OTP sent to your registered mobile number');
    }),

    open(WIRE.forget_password_verify, async ({ form, peer, device, keepDevice }) => {
      const mobile = anyMobile(form);
      const otp = required(form, 'mobile_token', 'OTP');
      const password = passwordField(form);
      const attempt = signin.tryOnce('code', mobile, peer, knownDevice(db, mobile, device));
      // The code first (kept for the change below), for every number alike: a wrong one costs
      // no hash, and the same work whether the number has an account or not.
      const first = db.transaction(() => checkOtp(db, mobile, 'password reset', otp, false))();
      const user = userByMobile(db, mobile);
      const reset = user?.verified ? user : undefined;
      if (!reset || first !== 'ok') return failure(RESET_CODE_REFUSED);
      const passwordHash = await hashPassword(hashing, password, addressKey(peer)).catch(
        (error: unknown) => {
          attempt.unchecked();
          throw error;
        },
      );
      const done = db.transaction(() => {
        // Asked again: another reset may have used the code while the hash was made.
        if (checkOtp(db, mobile, 'password reset', otp) !== 'ok') return false;
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, reset.id);
        revokeTokens(db, reset.id);
        rememberDevice(db, reset.id, keepDevice()); // it proved it has the customer's phone
        return true;
      })();
      if (!done) return failure(RESET_CODE_REFUSED);
      attempt.refund();
      return success('Password reset successfully');
    }),

    guarded(WIRE.createPin, async ({ form, user, peer }) => {
      ownMobile(form, user);
      const pin = form.get('pin')?.trim() ?? '';
      if (!/^\d{4}$/.test(pin)) return failure('PIN must be 4 digits');
      signin.costly(peer);
      const pinHash = await hashPassword(hashing, pin, addressKey(peer));
      const token = db.transaction(() => {
        db.prepare('UPDATE users SET pin = ? WHERE id = ?').run(pinHash, user.id);
        return issueToken(db, user.id);
      })();
      return success('PIN updated successfully', { token });
    }),

    guarded(WIRE.change_password, async ({ form, user, peer }) => {
      ownMobile(form, user);
      const password = passwordField(form);
      signin.costly(peer);
      const passwordHash = await hashPassword(hashing, password, addressKey(peer));
      const token = db.transaction(() => {
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, user.id);
        revokeTokens(db, user.id); // other devices must log in with the new password
        return issueToken(db, user.id);
      })();
      return success('Password changed successfully', { token });
    }),

    guarded(WIRE.get_userDetails, ({ user }) =>
      success('User details', userDetails(wholeRecord(db, user))),
    ),

    guarded(WIRE.update_userDetails, ({ form, user }) => {
      const name = nameField(form, 'name', 'Name');
      const email = optional(form, 'email', 'E-mail', 254);
      if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
        return failure('Please enter a valid email address');
      db.prepare('UPDATE users SET username = ?, email = ? WHERE id = ?').run(name, email, user.id);
      return success('Profile updated successfully');
    }),

    guarded(WIRE.getAdminUserStatus, ({ user }) =>
      success('User status', {
        available_points: String(user.points),
        transfer: settings.get('transfer'),
        upi_name: settings.get('upi_name'),
        upi_payment_id: settings.get('upi_payment_id'),
        g_pay_upi: settings.get('g_pay_upi'),
        phonepe_upi: settings.get('phonepe_upi'),
        paytm_upi: settings.get('paytm_upi'),
        others_upi: settings.get('others_upi'),
        qr_code: 'images/qr.png',
        maximum_deposit: settings.get('maximum_deposit'),
        minimum_deposit: settings.get('minimum_deposit'),
        maximum_withdraw: settings.get('maximum_withdraw'),
        minimum_withdraw: settings.get('minimum_withdraw'),
        maximum_transfer: settings.get('maximum_transfer'),
        minimum_transfer: settings.get('minimum_transfer'),
        maximum_bid_amount: settings.get('maximum_bid_amount'),
        minimum_bid_amount: settings.get('minimum_bid_amount'),
        visibilityOfSection: sections,
        payment_method: settings.get('payment_method'),
      }),
    ),
  ];
}
