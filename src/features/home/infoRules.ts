import { MAIN_BET_KINDS } from '../betting/betKinds';

type RateItem = { cost_amount?: string; earning_amount?: string };
type RateRow = { label: string; amounts: string | undefined };

/**
 * One row per fixed label; row i takes the i-th item of the service's list, whatever that
 * item is called. A missing item leaves its row without amounts.
 */
export function rateRows(items: readonly RateItem[] | undefined): RateRow[] {
  return MAIN_BET_KINDS.map((label, i) => {
    const item = items?.[i];
    return {
      label,
      amounts: item ? `${item.cost_amount ?? ''}-${item.earning_amount ?? ''}` : undefined,
    };
  });
}

type ContactDetailsFields = {
  whatsapp_no?: string;
  mobile_no_1?: string;
  mobile_no_2?: string;
  email_1?: string;
};

export type ContactLine = {
  text: string;
  kind: 'call' | 'whatsapp' | 'text';
  number: string | undefined;
};

/** The four lines of the contact card; label and value meet without a blank. */
export function contactLines(details: ContactDetailsFields): ContactLine[] {
  const line = (label: string, value: string | undefined, kind: ContactLine['kind']) => ({
    text: `${label}${value ?? ''}`,
    kind,
    number: value,
  });
  return [
    line('Mobile No. 1  :', details.mobile_no_1, 'call'),
    line('Mobile No. 2  :', details.mobile_no_2, 'call'),
    line('WhatsApp No:', details.whatsapp_no, 'whatsapp'),
    line('Email ID :', details.email_1, 'text'),
  ];
}

export function telAddress(number: string): string {
  return `tel:${number}`;
}
