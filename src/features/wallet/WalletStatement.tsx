import { useApiService } from '../../api/providers';
import { STATEMENT_SCREENS } from './statementRules';
import { StatementScreen } from './StatementScreen';

/** Every movement of the customer's wallet, as the service reports it. */
export function WalletStatement() {
  const api = useApiService();
  return (
    <StatementScreen
      twin={STATEMENT_SCREENS.wallet}
      name="walletstatement"
      load={() => api.walletstatement()}
    />
  );
}
