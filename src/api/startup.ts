/*
 * Adds three GET queries to whatever client class it is given, sending them through that client's
 * `http`. Each runs inside `startupFamily` with its own error label, and a reply that is not a
 * success gives undefined.
 */
import { call, callEndpoint, isSuccess, type ApiBase } from './core';
import { startupFamily } from './families';
import { isObject, RecordError } from './records/reply';
import { readAppDetails, type AppDetailsModel } from './records/appDetails';

/** The three queries the start-up decision and the logo depend on. */
export function StartupOperations<B extends ApiBase>(Base: B) {
  return class extends Base {
    getAppDetails(): Promise<AppDetailsModel | undefined> {
      return startupFamily('getAppDetails error: ', async () => {
        const reply = await callEndpoint(
          this.http,
          call('GET', 'app_details', { token: 'setNonEmpty' }),
        );
        return isSuccess(reply) ? readAppDetails(reply) : undefined;
      });
    }

    /** The reply's "data" unchanged (normally "0" or "1"). */
    getAppPlaystoreStatus(): Promise<unknown> {
      return startupFamily('getAppPlaystoreStatus error: ', async () => {
        const reply = await callEndpoint(this.http, call('GET', 'app_playstore_status'));
        return isSuccess(reply) ? reply.data : undefined;
      });
    }

    /** The "payment_active" value of the reply's "data" unchanged (normally "0" or "1"). */
    get_payment_status(): Promise<unknown> {
      return startupFamily('get_payment_status error: ', async () => {
        const reply = await callEndpoint(this.http, call('GET', 'get_payment_status'));
        // The status is checked before the data, so a refused reply without an object gives
        // undefined instead of raising a record error.
        if (!isSuccess(reply)) return undefined;
        // Thrown inside the callback, so `startupFamily` decides what the caller sees of it.
        if (!isObject(reply.data)) throw new RecordError('"data" is not an object');
        return reply.data.payment_active;
      });
    }
  };
}
