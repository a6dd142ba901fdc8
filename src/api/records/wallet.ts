import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import type { InferOutput } from 'valibot';

import { nullish, pipe, transform } from './valibotSubset';

import { RECORDS } from '../../../contract/records';
import { envelope, listSchema, record, text } from './reply';
import { entriesOf } from './shape';

/** A whole calendar date (year, month and day), then nothing or a time after "T" or a blank. */
const STARTS_WITH_DATE = /^(?:[+-]\d{6}|\d{4})(?:-\d{2}-\d{2}|\d{4})(?:[T ]|$)/;

/**
 * An ISO 8601 date, optionally with a time after "T" or a blank and an optional zone (local time
 * without one). A text that does not parse gives no date; so does a year or a month alone, which
 * the ISO parser would take as its first day.
 */
export function parseCreatedAt(value: string | undefined): Date | undefined {
  if (!value || !STARTS_WITH_DATE.test(value)) return undefined;
  const date = parseISO(value);
  return isValid(date) ? date : undefined;
}

const { statement: lines, ...totals } = RECORDS.StatementData;
const statement = {
  ...entriesOf(lines.list),
  created_at: pipe(text, transform(parseCreatedAt)),
};

/** Both statements share one shape; absent or null "statement" gives an empty list. */
function statementModel() {
  return envelope(
    record({
      ...entriesOf(totals),
      statement: nullish(listSchema(statement), () => []),
    }),
  );
}

export const WalletStatementModelSchema = statementModel();
export const WithdrawHistoryStatementModelSchema = statementModel();

export type WalletStatementModel = InferOutput<typeof WalletStatementModelSchema>;
type WalletStatementData = NonNullable<WalletStatementModel['data']>;
export type WithdrawHistoryStatementModel = InferOutput<typeof WithdrawHistoryStatementModelSchema>;
export type Statement = WalletStatementData['statement'][number];
