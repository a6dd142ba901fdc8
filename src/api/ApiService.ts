import { AccountOperations } from './account';
import { BidOperations } from './bids';
import { ApiCore } from './core';
import { HttpClient } from './http';
import { MarketOperations } from './markets';
import { StartupOperations } from './startup';
import { WalletOperations } from './wallet';

export { HttpClient, TransportError } from './http';
export { RecordError, type Reply } from './records/reply';
export type { PickedFile } from './wallet';

const Operations = WalletOperations(
  BidOperations(MarketOperations(AccountOperations(StartupOperations(ApiCore)))),
);

/**
 * The client of the remote service: one operation per endpoint, all on one HTTP client whose
 * `token` header and content type persist from one operation to the next.
 */
export class ApiService extends Operations {
  constructor(http: HttpClient = new HttpClient()) {
    super(http);
  }
}
