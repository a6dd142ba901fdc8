/*
 * Checks which updates one submit of the withdrawal methods sends, in what order, and which toasts
 * it shows. A fake service records calls and answers yes unless a case says otherwise; the submit
 * helper runs submitMethods against it and returns calls and toasts as plain strings. Comparing
 * whole lists also proves that nothing extra was sent or said.
 */
import type { ActionResult } from '../../api/ApiService';
import type { Toast } from '../../data/useSubmit';
import { initialMethodValues, submitMethods, type MethodValues } from './methodsSubmission';

/**
 * Built from empty details, so it holds an empty string for each field and stays in step with the
 * form's own defaults.
 */
const empty: MethodValues = initialMethodValues({});
/**
 * All six bank fields filled and the confirmation equal: the smallest set of values that gets a
 * bank update sent. Cases spread it and then spoil one field.
 */
const bank = {
  name: 'Ravi Kumar',
  accountNumber: '001122334455',
  confirmAccountNumber: '001122334455',
  ifsc: 'SBIN0001234',
  bankName: 'State Bank',
  branchaddress: 'MG Road',
};

/** Yes, a refusal with or without its reason, or an answer that cannot be read. */
type Answer = true | string | undefined | Error;

/**
 * Turns the short forms used in the cases into results: true is a yes, an Error an unreadable
 * answer, a string a refusal with that message, and undefined a refusal without one.
 */
const asResult = (value: Answer): ActionResult<true> => {
  if (value === true) return { ok: true, value };
  if (value instanceof Error) return { ok: false, problem: { kind: 'unreadable', error: value } };
  return {
    ok: false,
    problem: value === undefined ? { kind: 'refused' } : { kind: 'refused', message: value },
  };
};

/** The four updates answering as told (yes by default); `calls` lists what was sent, in order. */
function service(answers: Partial<Record<'paytm' | 'gpay' | 'phonepe' | 'bank', Answer>> = {}) {
  const calls: string[] = [];
  // The call is recorded before the answer is made, so refused and unreadable updates appear in
  // `calls` too.
  const answer = (key: keyof typeof answers, call: string) => async () => {
    calls.push(call);
    // `in` is needed because undefined is itself an answer. With { gpay: undefined } the key is
    // there and the update is refused; a `??` default would turn that into a yes.
    return asResult(key in answers ? answers[key] : true);
  };
  return {
    calls,
    api: {
      updatePaytm: (n: string) => answer('paytm', `paytm ${n}`)(),
      updateGpay: (n: string) => answer('gpay', `gpay ${n}`)(),
      updatePhonepe: (n: string) => answer('phonepe', `phonepe ${n}`)(),
      updateBankDetails: (...args: string[]) => answer('bank', `bank ${args.join('|')}`)(),
    },
  };
}

async function submit(values: Partial<MethodValues>, answers?: Parameters<typeof service>[0]) {
  const { api, calls } = service(answers);
  const toasts: string[] = [];
  const show = (t: Toast) => toasts.push(`${t.kind} ${t.title} / ${t.message}`);
  // `values` goes over the empty form, so a case names the filled fields alone.
  await submitMethods({ ...empty, ...values }, api, show);
  return { calls, toasts };
}

const NUMBERS = 'success Numbers / Successfully Updated !';
const BANK_OK = 'success Success / Successfully Updated !';

describe('one "Submit" of the withdrawal methods', () => {
  test('opens with the stored values and an empty confirmation', () => {
    expect(
      initialMethodValues({
        paytm_mobile_no: '9000000001',
        bank_account_no: '42',
        bank_name: 'SBI',
      }),
    ).toEqual({ ...empty, PaytmNumber: '9000000001', accountNumber: '42', bankName: 'SBI' });
  });

  test('sends the filled numbers as typed, Paytm, Google Pay, PhonePe, then the bank account', async () => {
    const { calls, toasts } = await submit({
      PaytmNumber: '9000000001',
      PhonePeNumber: '9000000002',
      GooglePayNumber: '9000000003',
      ...bank,
      ifsc: ' sbin0001234 ',
    });
    expect(calls).toEqual([
      'paytm 9000000001',
      'gpay 9000000003',
      'phonepe 9000000002',
      'bank Ravi Kumar|001122334455|State Bank|MG Road| sbin0001234 ',
    ]);
    // The three numbers were taken too, but "Numbers" is shown when the bank part is incomplete;
    // here the bank's own success stands for the whole submission.
    expect(toasts).toEqual([BANK_OK]);
  });

  // Each row holds a name, the filled values, the expected calls and the expected toasts. The last
  // two differ in kind: a confirmation ending in 6 instead of 5 is filled but unequal and gives an
  // error, while an empty one makes the bank part incomplete, so it is skipped and "Numbers" is
  // shown.
  test.each([
    ['nothing filled', {}, [], []],
    ['a number, bank incomplete', { PaytmNumber: '9000000001' }, ['paytm 9000000001'], [NUMBERS]],
    [
      'the bank alone',
      bank,
      ['bank Ravi Kumar|001122334455|State Bank|MG Road|SBIN0001234'],
      [BANK_OK],
    ],
    [
      'a bank field of blanks counts as filled',
      { ...bank, branchaddress: '  ' },
      ['bank Ravi Kumar|001122334455|State Bank|  |SBIN0001234'],
      [BANK_OK],
    ],
    [
      'a confirmation one digit off',
      { GooglePayNumber: '9000000003', ...bank, confirmAccountNumber: '001122334456' },
      ['gpay 9000000003'],
      ['error Error / To Submit Details All Fields Are Required'],
    ],
    [
      'the stored account without its confirmation',
      { PaytmNumber: '9000000001', ...bank, confirmAccountNumber: '' },
      ['paytm 9000000001'],
      [NUMBERS],
    ],
  ])('%s', async (_, values, calls, toasts) => {
    expect(await submit(values)).toEqual({ calls, toasts });
  });

  test.each([
    [
      'refused with a message',
      'Please enter a valid 10-digit Google Pay number',
      'Please enter a valid 10-digit Google Pay number',
    ],
    ['refused without one', undefined, 'Something went wrong'],
  ])(
    'a number %s: its reason instead of "Numbers"; the others are still sent',
    async (_, answer, message) => {
      // Google Pay sits second in the sending order, so this shows that a refusal does not stop
      // PhonePe after it. Two of three numbers were taken, which is not enough for "Numbers".
      const result = await submit(
        { PaytmNumber: '9000000001', GooglePayNumber: '12', PhonePeNumber: '9000000002' },
        { gpay: answer },
      );
      expect(result.calls).toEqual(['paytm 9000000001', 'gpay 12', 'phonepe 9000000002']);
      expect(result.toasts).toEqual([`error Error / ${message}`]);
    },
  );

  test('a refused number beside a complete bank account: the reason, then the bank success', async () => {
    // A refused number does not hold back the bank update; the two outcomes are told separately,
    // in sending order.
    const result = await submit({ PaytmNumber: '1', ...bank }, { paytm: 'Bad number' });
    expect(result.toasts).toEqual(['error Error / Bad number', BANK_OK]);
  });

  test.each([
    [
      'with a message',
      'Please enter a valid account number',
      'Please enter a valid account number',
    ],
    ['without one', undefined, 'Something went wrong'],
  ])('a refused bank update %s is said as a failure', async (_, answer, message) => {
    expect((await submit(bank, { bank: answer })).toasts).toEqual([`error Error / ${message}`]);
  });

  test('an unreadable reply ends the submission with a failure', async () => {
    // An unreadable answer is written to the console, which would clutter the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const result = await submit(
      { PaytmNumber: '9000000001', GooglePayNumber: '9000000003', ...bank },
      { paytm: new Error('not JSON') },
    );
    // Paytm goes first, so its unreadable answer ends the run before Google Pay and the complete
    // bank account are sent.
    expect(result).toEqual({
      calls: ['paytm 9000000001'],
      toasts: ['error Error / Something went wrong'],
    });
    log.mockRestore();
  });

  test('each submission starts afresh: numbers sent before do not make a later "Numbers" toast', async () => {
    const { api, calls } = service();
    const toasts: string[] = [];
    const show = (t: Toast) => toasts.push(t.title);
    await submitMethods({ ...empty, PaytmNumber: '9000000001' }, api, show);
    // Nothing is filled this time. Were the "sent" flag kept between calls, this second run would
    // add another "Numbers".
    await submitMethods(empty, api, show);
    expect(calls).toEqual(['paytm 9000000001']);
    expect(toasts).toEqual(['Numbers']);
  });
});
