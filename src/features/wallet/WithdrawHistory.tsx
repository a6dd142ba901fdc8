import { useApiService } from '../../api/providers';
import { STATEMENT_SCREENS } from './statementRules';
import { StatementScreen } from './StatementScreen';

/** The customer's withdrawal requests and what became of them. */
export function WithdrawHistory() {
  const api = useApiService();
  return (
    <StatementScreen
      twin={STATEMENT_SCREENS.withdraw}
      name="withdrawHistory"
      load={() => api.withdrawHistory()}
    />
  );
}
