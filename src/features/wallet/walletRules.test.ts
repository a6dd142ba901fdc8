/*
 * Pins down the wallet's pure rules with tables of inputs and results: the amount and time texts
 * that are sent, the checks before submitting, the payment tabs and UPI rows, the withdrawal
 * methods and the status colour. Nothing is rendered or mocked. Many rows are edge cases where a
 * small change to a rule, such as trimming or reordering, would alter what is sent or shown.
 */
import {
  checkAddPoints,
  isSuccessStatus,
  paymentTabs,
  pointsText,
  transactionText,
  upiRows,
  withdrawMethods,
} from './walletRules';

describe('the add-points amount as sent', () => {
  // Whole numbers gain ".0" unless their shortest form has an exponent: "1e3" becomes 1000 and
  // then "1000.0", while "1e21" is written "1e+21" and left so. "0.1e-6" is no whole number and
  // stays "1e-7".
  test.each([
    ['250', '250.0'],
    [' 250 ', '250.0'],
    ['500.50', '500.5'],
    ['500.0', '500.0'],
    ['0.25', '0.25'],
    ['007', '7.0'],
    ['.5', '0.5'],
    ['5.', '5.0'],
    ['+12', '12.0'],
    ['-3', '-3.0'],
    ['1e3', '1000.0'],
    ['1e21', '1e+21'],
    ['0.1e-6', '1e-7'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(pointsText(typed)).toBe(sent);
  });

  // `Number` alone would not do: it reads an empty text as 0 and "0x10" as 16, so the check on the
  // text must refuse these first. "1e999" overflows to Infinity, which the finite check refuses.
  test.each([
    '',
    '   ',
    'abc',
    '12a',
    '1,000',
    '1.2.3',
    'NaN',
    'Infinity',
    '1e999',
    '0x10',
    '₹500',
  ])('%j is no number', (typed) => {
    expect(pointsText(typed)).toBeUndefined();
  });
});

describe('the transaction text', () => {
  // Months count from 0, so 10 is November. Midnight is written 00, and 4 milliseconds are padded
  // to "004", which keeps the text at a fixed length.
  test('is the local date and time to the millisecond, hours 00 to 23', () => {
    expect(transactionText(new Date(2024, 10, 5, 14, 3, 7, 518))).toBe('2024-11-05 14:03:07.518');
    expect(transactionText(new Date(2024, 0, 9, 0, 0, 0, 4))).toBe('2024-01-09 00:00:00.004');
  });
});

describe('"Submit" on the add-points screen', () => {
  const screenshot = { uri: 'file:///pics/pay.png' };
  // The complete entries; each failing case below spoils one or two fields, so its message can be
  // traced to them.
  const ok = { amount: ' 250 ', app: 'Google Pay' as const, screenshot };

  // The checks run in the order empty amount, app, readable amount, screenshot. An amount of
  // blanks passes the first check and is caught at the third, which still answers with the "enter
  // an amount" message.
  test.each([
    ['an empty amount', { ...ok, amount: '' }, 'Please enter an amount.'],
    [
      'an empty amount and no app (amount first)',
      { ...ok, amount: '', app: undefined },
      'Please enter an amount.',
    ],
    ['no payment app', { ...ok, app: undefined }, 'Please select a payment method.'],
    ['an amount of blanks', { ...ok, amount: '   ' }, 'Please enter an amount.'],
    ['an amount that is no number', { ...ok, amount: '25x' }, 'Please enter a valid amount.'],
    [
      'no screenshot',
      { ...ok, screenshot: undefined },
      'Please upload the screenshot of the payment.',
    ],
  ])('with %s sends nothing and says %j', (_, entries, message) => {
    expect(checkAddPoints(entries)).toEqual({ message });
  });

  test('with everything sends the converted amount and the screenshot', () => {
    expect(checkAddPoints(ok)).toEqual({ points: '250.0', screenshot });
  });
});

describe('the payment tabs', () => {
  // The value is compared exactly, so " 3" with a leading blank falls through to QR only, like an
  // unknown or absent one.
  test.each([
    ['3', ['Pay Using UPI', 'Pay Using QR']],
    ['2', ['Pay Using UPI']],
    ['1', ['Pay Using QR']],
    ['', ['Pay Using QR']],
    [' 3', ['Pay Using QR']],
    [undefined, ['Pay Using QR']],
  ])('"payment_method" %j offers %j', (method, tabs) => {
    expect(paymentTabs(method)).toEqual(tabs);
  });
});

// The PhonePe id is left out on purpose: its row must keep its place with an empty value instead
// of dropping out.
test('the UPI rows carry their own ids, a missing one as an empty text', () => {
  expect(
    upiRows({ upi_payment_id: 'pay@upi', g_pay_upi: 'g@okaxis', paytm_upi: 'p@paytm' }),
  ).toEqual([
    { label: 'UPI ID', value: 'pay@upi' },
    { label: 'PhonePe UPI ID', value: '' },
    { label: 'GPay UPI ID', value: 'g@okaxis' },
    { label: 'Paytm UPI ID', value: 'p@paytm' },
  ]);
});

describe('the stored withdrawal methods', () => {
  test('come in their fixed order, the bank account sent as "bank_name"', () => {
    // The fields are given in the reverse of the expected order, so the result shows that the
    // rule's table sets the order, not the object.
    expect(
      withdrawMethods({
        bank_account_no: '001122334455',
        gpay_mobile_no: '9000000003',
        phonepe_mobile_no: '9000000002',
        paytm_mobile_no: '9000000001',
      }),
    ).toEqual([
      { label: 'Paytm - 9000000001', value: 'paytm_mobile_no' },
      { label: 'PhonePe - 9000000002', value: 'phonepe_mobile_no' },
      { label: 'Google Pay - 9000000003', value: 'gpay_mobile_no' },
      { label: 'Direct Account - 001122334455', value: 'bank_name' },
    ]);
  });

  test('leave out empty and missing values', () => {
    // Paytm is empty and PhonePe absent; both are dropped, and the remaining two keep their
    // relative order.
    expect(
      withdrawMethods({ paytm_mobile_no: '', gpay_mobile_no: '9000000003', bank_account_no: '42' }),
    ).toEqual([
      { label: 'Google Pay - 9000000003', value: 'gpay_mobile_no' },
      { label: 'Direct Account - 42', value: 'bank_name' },
    ]);
    expect(withdrawMethods({ paytm_mobile_no: '', phonepe_mobile_no: '' })).toEqual([]);
    expect(withdrawMethods(undefined)).toEqual([]);
  });
});

describe('the status colour of a statement line', () => {
  // The spelling with a double "l" counts as success too. The comparison ignores case but does not
  // trim, and an undefined status is treated as an empty text.
  test.each([
    ['success', true],
    ['SUCCESS', true],
    ['Successful', true],
    ['successfull', true],
    ['successful ', false],
    ['PENDING', false],
    ['failed', false],
    ['', false],
    [undefined, false],
  ])('%j is green: %s', (status, green) => {
    expect(isSuccessStatus(status)).toBe(green);
  });
});
