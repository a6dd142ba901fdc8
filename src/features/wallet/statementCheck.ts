import { lightFormat } from 'date-fns/lightFormat';

import type { ApiService } from '../../api/ApiService';
import type { Statement } from '../../api/records/wallet';
import type { DatedLine, StatementCheck } from '../../data/useUnanswered';
import type { AppNavigation } from '../../router/nav';
import { Sanitizer } from '../../ui/text/Sanitizer';

/** A statement line as the dialog lists it: "Add Fund · ₹500 · PENDING · 10:02 AM". */
export function statementLine(line: Statement): DatedLine {
  const parts = [
    line.trans_type ?? '',
    `₹${(line.points ?? '').trim()}`,
    Sanitizer.remove_panna(line.trans_status ?? ''),
    line.created_at ? lightFormat(line.created_at, 'h:mm a') : '',
  ];
  return { at: line.created_at, text: parts.filter((part) => part !== '').join(' · ') };
}

/** Where the wallet screens send the customer to see whether a request went through. */
export function walletStatementCheck(api: ApiService, nav: AppNavigation): StatementCheck {
  return {
    place: 'wallet statement',
    caption: 'Wallet Statement',
    load: async () => {
      const record = await api.walletstatement();
      return record?.data?.statement.map(statementLine);
    },
    open: () => void nav.push('WalletStatementRoute'),
  };
}
