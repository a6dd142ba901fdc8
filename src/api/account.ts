import { config } from '../config';
import {
  callEndpoint,
  fetchRecord,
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

/** Login, registration, password and PIN, profile and account status. */
export function AccountOperations<B extends ApiBase>(Base: B) {
  return class extends Base {
    /** On success the token is stored before the reply is returned. */
    login(mobile: string, password: string): Promise<Reply | string | undefined> {
      return messageFamily('Login error: ', async () => {
        const reply = await callEndpoint(this.http, {
          endpoint: 'login',
          verb: 'POST',
          token: 'untouched',
          formType: true,
          body: multipart([
            ['mobile', mobile],
            ['password', password],
          ]),
        });
        if (!isSuccess(reply)) return undefined;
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
        const reply = await callEndpoint(this.http, {
          endpoint: 'signup',
          verb: 'POST',
          token: 'untouched',
          formType: true,
          body: multipart([
            ['password', password],
            ['full_name', fullName],
            ['mobile', mobile],
            ['pin', config().initialPin],
          ]),
        });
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
        const reply = await callEndpoint(this.http, {
          endpoint: 'verify_user',
          verb: 'POST',
          token: 'untouched',
          formType: true,
          body: multipart([
            ['mobile', mobile],
            ['otp', otp],
            ['mobile_token', mobileToken],
          ]),
        });
        return isSuccess(reply) ? reply : undefined;
      });
    }

    /** The reply's message, whatever its status. */
    forget_password(mobile: string): Promise<string | undefined> {
      return plainFamily(async () => {
        const reply = await callEndpoint(this.http, {
          endpoint: 'forgot_password',
          verb: 'POST',
          token: 'untouched',
          formType: true,
          body: { form: [['mobile', mobile]] },
        });
        return messageOf(reply);
      });
    }

    /** The reply's message and status, whatever the status. */
    forget_password_verify(
      mobile: string,
      otp: string,
      password: string,
    ): Promise<[unknown, unknown] | undefined> {
      return plainFamily(async () => {
        const reply = await callEndpoint(this.http, {
          endpoint: 'reset_password_verify',
          verb: 'POST',
          token: 'untouched',
          formType: true,
          body: {
            form: [
              ['mobile', mobile],
              ['mobile_token', otp],
              ['password', password],
            ],
          },
        });
        return [reply.message, reply.status] as [unknown, unknown];
      });
    }

    /** On success the new token is stored before the reply is returned. */
    createPin(pin: string, mobile: string): Promise<Reply | string | undefined> {
      return pinFamily(async () => {
        const reply = await callEndpoint(this.http, {
          endpoint: 'create_pin',
          verb: 'POST',
          token: 'set',
          formType: true,
          body: multipart([
            ['pin', pin],
            ['mobile', mobile],
            ['mobile_token', 'mobile_token'],
          ]),
        });
        if (!isSuccess(reply)) return undefined;
        await storeLoginToken(reply);
        return reply;
      });
    }

    /** On success the new token is stored before the record is read. */
    change_password(mobile: string, password: string): Promise<ChangePasswordModel | undefined> {
      return plainFamily(async () => {
        const reply = await callEndpoint(this.http, {
          endpoint: 'forgot_password_verify',
          verb: 'POST',
          token: 'set',
          formType: true,
          body: {
            form: [
              ['mobile', mobile],
              ['password', password],
              ['mobile_token', 'mobile_token'],
            ],
          },
        });
        if (!isSuccess(reply)) return undefined;
        await storeLoginToken(reply);
        return readStrict('ChangePasswordModel', ChangePasswordModelSchema, reply);
      });
    }

    get_userDetails(): Promise<UserDetailsModel | undefined> {
      const call = {
        endpoint: 'get_user_details',
        verb: 'GET',
        token: 'set',
        formType: false,
      } as const;
      return plainFamily(() =>
        fetchRecord(this.http, call, 'UserDetailsModel', UserDetailsModelSchema),
      );
    }

    update_userDetails(email: string, name: string): Promise<true | undefined> {
      return plainFamily(async () => {
        const reply = await callEndpoint(this.http, {
          endpoint: 'update_profile',
          verb: 'POST',
          token: 'set',
          formType: true,
          body: {
            form: [
              ['email', email],
              ['name', name],
            ],
          },
        });
        return isSuccess(reply) ? true : undefined;
      });
    }

    getAdminUserStatus(): Promise<AdminUserStatusModel | undefined> {
      const call = { endpoint: 'user_status', verb: 'GET', token: 'set', formType: false } as const;
      return plainFamily(() =>
        fetchRecord(this.http, call, 'AdminUserStatusModel', AdminUserStatusModelSchema),
      );
    }
  };
}
