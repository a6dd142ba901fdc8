import type { ScreenTable } from '../../router/screenTable';
import { AddPoints } from './AddPoints';
import { TransferPoints } from './TransferPoints';
import { Wallet } from './Wallet';
import { WalletStatement } from './WalletStatement';
import { WithdrawHistory } from './WithdrawHistory';
import { WithdrawMethods } from './WithdrawMethods';
import { Withdrawpoints } from './Withdrawpoints';

/** The screens of this feature that the router opens, by route or page name. */
export const walletScreens: ScreenTable = {
  AddPointsRoute: AddPoints,
  WithdrawpointsRoute: Withdrawpoints,
  WithdrawMethodsRoute: WithdrawMethods,
  TransferPointsRoute: TransferPoints,
  WalletStatementRoute: WalletStatement,
  WithdrawHistoryRoute: WithdrawHistory,
  WalletRoute: Wallet,
};
