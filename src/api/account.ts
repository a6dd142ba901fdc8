/*
 * Adds the account calls to a base class that supplies the `http` client. Each method builds a
 * request with `call`, sends it, and does so inside a callback given to one of three family
 * wrappers, so the callbacks catch nothing themselves and leave failures to the wrapper. Where a
 * success reply brings a new login token, the method waits for it to be stored before going on, so
 * code that awaits the method can count on the new token being in the session store.
 */
import { config } from '../config';
import {
  call,
  callEndpoint,
  fetchRecord,
  form,
  isSuccess,
  messageOf,
  storeLoginToken,
  type ApiBase,
} from './core';
import { messageFamily, pinFamily, plainFamily } from './families';
import { multipart } from './multipart';
import {
  AdminUserStatusModelSchema,
  ChangePasswordModelSchema,
  UserDetailsModelSchema,
  type AdminUserStatusModel,
  type ChangePasswordModel,
  type UserDetailsModel,
} from './records/account';
import { readStrict, type Reply } from './records/reply';

/**
 * The two fields are independent: a refusal can carry a message too, so test `accepted` and not
 * whether `message` is present.
 */
export type ResetRequestAnswer = { message: string | undefined; accepted: boolean };

/** Login, registration, password and PIN, profile and account status. */
export function AccountOperations<B extends ApiBase>(Base: B) {
  // Returning a class that extends whatever base it is given lets groups of operations be stacked
  // on one another while sharing the same `http`.
  return class extends Base {
    /** On success the token is stored before the reply is returned. */
    login(mobile: string, password: string): Promise<Reply | string | undefined> {
      return messageFamily('Login error: ', async () => {
        const reply = await callEndpoint(
          this.http,
          call('POST', 'login', {
            token: 'untouched',
            body: multipart([
              ['mobile', mobile],
              ['password', password],
            ]),
          }),
        );
        // Only the exact status "success" passes; a missing or differently spelt status counts as
        // a refusal and leaves the stored token alone.
        if (!isSuccess(reply)) return undefined;
        // Throws a `RecordError` when the reply has no `data` object or no text or number token,
        // so a success reply without a token never reaches the caller as a login. A token sent as
        // the number 42 is stored as the text "42".
        await storeLoginToken(reply);
        return reply;
      });
    }

    /** An already registered number gives empty; any other refusal gives the reply. */
    signUp(
      password: string,
      fullName: string,
      mobile: string,
    ): Promise<Reply | string | undefined> {
      return messageFamily('SignUp error: ', async () => {
        const reply = await callEndpoint(
          this.http,
          call('POST', 'signup', {
            token: 'untouched',
            body: multipart([
              ['password', password],
              ['full_name', fullName],
              ['mobile', mobile],
              ['pin', config().initialPin],
            ]),
          }),
        );
        // Both the status and the exact wording, capitals included, must match. Status "error"
        // with "You are already Registered" gives undefined; "error" with another message gives
        // the whole reply, so the caller still has to look at the status.
        const alreadyRegistered =
          reply.status === 'error' && reply.message === 'You are already Registered';
        return alreadyRegistered ? undefined : reply;
      });
    }

    verifyOtp(
      mobile: string,
      otp: string,
      mobileToken: string,
    ): Promise<Reply | string | undefined> {
      return messageFamily('verifyOtp error: ', async () => {
        const reply = await callEndpoint(
          this.http,
          call('POST', 'verify_user', {
            token: 'untouched',
            body: multipart([
              ['mobile', mobile],
              ['otp', otp],
              ['mobile_token', mobileToken],
            ]),
          }),
        );
        // Unlike `login`, nothing is stored here: the caller gets the complete success reply, and
        // any other status becomes undefined.
        return isSuccess(reply) ? reply : undefined;
      });
    }

    /**
     * The reply's message, whatever its status, and whether the service accepted the request (a
     * refusal must not read as a code on its way).
     */
    forget_password(mobile: string): Promise<ResetRequestAnswer | undefined> {
      return plainFamily(async () => {
        const reply = await callEndpoint(
          this.http,
          call('POST', 'forgot_password', { token: 'untouched', body: form([['mobile', mobile]]) }),
        );
        // `messageOf` turns an absent or null message into undefined but throws on one that is not
        // a text, so a wrongly typed message yields no answer object at all.
        return { message: messageOf(reply), accepted: isSuccess(reply) };
      });
    }

    /** The reply's message and status, whatever the status. */
    forget_password_verify(
      mobile: string,
      otp: string,
      password: string,
    ): Promise<[unknown, unknown] | undefined> {
      // The code the user enters travels in the `mobile_token` field here, whereas `verifyOtp`
      // sends its code as `otp`.
      return plainFamily(async () => {
        const reply = await callEndpoint(
          this.http,
          call('POST', 'reset_password_verify', {
            token: 'untouched',
            body: form([
              ['mobile', mobile],
              ['mobile_token', otp],
              ['password', password],
            ]),
          }),
        );
        // The order is message first, status second, and neither value is checked, hence the
        // `unknown` types: callers must test them before use.
        return [reply.message, reply.status] as [unknown, unknown];
      });
    }

    /** On success the new token is stored before the reply is returned. */
    createPin(pin: string, mobile: string): Promise<Reply | string | undefined> {
      return pinFamily(async () => {
        const reply = await callEndpoint(
          this.http,
          call('POST', 'create_pin', {
            body: multipart([
              ['pin', pin],
              ['mobile', mobile],
              ['mobile_token', 'mobile_token'],
            ]),
          }),
        );
        // This must come before the token is stored; otherwise a refused PIN would make
        // `storeLoginToken` throw or replace the current token.
        if (!isSuccess(reply)) return undefined;
        await storeLoginToken(reply);
        return reply;
      });
    }

    /** On success the new token is stored before the record is read. */
    change_password(mobile: string, password: string): Promise<ChangePasswordModel | undefined> {
      return plainFamily(async () => {
        const reply = await callEndpoint(
          this.http,
          call('POST', 'forgot_password_verify', {
            body: form([
              ['mobile', mobile],
              ['password', password],
              ['mobile_token', 'mobile_token'],
            ]),
          }),
        );
        if (!isSuccess(reply)) return undefined;
        // The write comes before the record is read, so a reply whose token is good but whose
        // record has the wrong shape still leaves the new token stored.
        await storeLoginToken(reply);
        return readStrict('ChangePasswordModel', ChangePasswordModelSchema, reply);
      });
    }

    /**
     * Decides nothing itself: whatever `fetchRecord` makes of the request and the schema goes to
     * the wrapper unchanged.
     */
    get_userDetails(): Promise<UserDetailsModel | undefined> {
      return plainFamily(() =>
        fetchRecord(
          this.http,
          call('GET', 'get_user_details'),
          'UserDetailsModel',
          UserDetailsModelSchema,
        ),
      );
    }

    update_userDetails(email: string, name: string): Promise<true | undefined> {
      return plainFamily(async () => {
        const reply = await callEndpoint(
          this.http,
          call('POST', 'update_profile', {
            body: form([
              ['email', email],
              ['name', name],
            ]),
          }),
        );
        // A refusal is undefined, never `false`, so callers should test for truthiness and not
        // compare with `false`.
        return isSuccess(reply) ? true : undefined;
      });
    }

    getAdminUserStatus(): Promise<AdminUserStatusModel | undefined> {
      return plainFamily(() =>
        fetchRecord(
          this.http,
          call('GET', 'user_status'),
          'AdminUserStatusModel',
          AdminUserStatusModelSchema,
        ),
      );
    }
  };
}
