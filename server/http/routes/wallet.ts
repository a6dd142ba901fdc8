/*
 * Handles a customer's points outside bidding: deposit requests, withdrawals, transfers, payout
 * details and the two statements. Withdrawals and transfers move points with debit and credit and
 * record them with addStatement in the same write. A deposit moves nothing here; it only leaves a
 * PENDING line with its screenshot. Form input of deposits and withdrawals is checked before the
 * write starts, while the balance and the number of waiting deposits are checked inside it, where
 * they cannot be out of date. Limits and opening hours are read from the settings at each request.
 */
import { WIRE, type FieldName } from '../../../contract/wire';
import {
  guarded,
  guardedWrite,
  type Served,
  required,
  requireActive,
  wholeRecord,
  type AuthedCall,
  type Ctx,
  type Endpoint,
} from '../api';
import type { User } from '../../domain/auth';
import { minutesNow, minutesOfDay } from '../../domain/clock';
import { Refusal } from '../../domain/refusal';
import { failure, success } from '../envelope';
import { addStatement, balanceOf, credit, debit } from '../../domain/ledger';
import { historyLimit } from '../../domain/settings';

/**
 * An upload of exactly this size, 5,242,880 bytes, still passes; the limit is also spelled out in
 * the refusal text of the deposit handler.
 */
export const MAX_SCREENSHOT_BYTES = 5 * 1024 * 1024;
/** Add-fund requests one customer may have waiting for the operator: uploads cannot fill the disk. */
export const MAX_PENDING_DEPOSITS = 5;

/**
 * Withdrawal method values the app sends, and the stored detail each needs. A Map: a method named
 * "__proto__" or "constructor" is unknown like any other word, not a key every object has.
 */
const WITHDRAW_METHODS = new Map<string, { column: keyof User; label: string }>([
  ['paytm_mobile_no', { column: 'paytm_mobile_no', label: 'Paytm' }],
  ['phonepe_mobile_no', { column: 'phonepe_mobile_no', label: 'PhonePe' }],
  ['gpay_mobile_no', { column: 'gpay_mobile_no', label: 'Google Pay' }],
  ['bank_name', { column: 'bank_account_no', label: 'Bank account' }],
]);

/** Screenshots are judged by their bytes, not by the name or type the client claims. */
export function imageType(data: Buffer): string | undefined {
  // Data shorter than a signature needs no length check: subarray then returns fewer bytes, and
  // the comparison fails.
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  // RIFF is a container that other formats such as WAV use too, so the name at bytes 8 to 11 must
  // match as well; the four bytes between hold a size.
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  // The shared start of both GIF versions, GIF87a and GIF89a.
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  return undefined;
}

/**
 * Turns form text into points from min to max, both included, or throws a Refusal. " 500.0 " gives
 * 500, while "500.5", "-5", "1e3" and a missing field are refused before any number is made.
 */
function wholePoints(text: string | undefined, what: string, min: number, max: number): number {
  const trimmed = (text ?? '').trim();
  // The add-points screen sends the amount as a decimal number ("500.0"); it must still be whole.
  if (!/^\d+(\.0+)?$/.test(trimmed)) throw new Refusal(`${what} must be a whole number of points`);
  const points = Number(trimmed);
  if (points < min) throw new Refusal(`Minimum ${what.toLowerCase()} is ${min} points`);
  if (points > max) throw new Refusal(`Maximum ${what.toLowerCase()} is ${max} points`);
  return points;
}

/**
 * Copies named fields only, so other columns that SELECT * brings, such as the row's id and
 * user_id, are not sent.
 */
const lines = (rows: Record<string, unknown>[]) =>
  rows.map((r) => ({
    points: String(r.points),
    trans_type: String(r.trans_type),
    trans_det: String(r.trans_det),
    trans_status: String(r.trans_status),
    created_at: String(r.created_at),
    trans_msg: String(r.trans_msg),
  }));

export function walletEndpoints({ db, settings, write }: Ctx): Endpoint[] {
  const limit = (key: Parameters<typeof settings.get>[0]) => Number(settings.get(key));

  // Shared by the verify and transfer endpoints, so both apply the same rules. It checks the
  // sender first, then the transfer switch, then the number, and throws at the first rule that
  // fails; a returned receiver has passed them all.
  const receiverFor = (call: AuthedCall): User => {
    requireActive(call.user);
    if (settings.get('transfer') !== '1') throw new Refusal('Point transfer is not available');
    const number = required(call.form, 'user_number', 'Mobile number', 20);
    if (number === call.user.mobile) throw new Refusal('You cannot transfer points to yourself');
    // An unverified account is treated as not registered, whereas a verified one whose status is
    // not '1' gets its own message below.
    const receiver = db
      .prepare<[string], User>('SELECT * FROM users WHERE mobile = ? AND verified = 1')
      .get(number);
    if (!receiver) throw new Refusal('No customer is registered with this mobile number');
    if (receiver.status !== '1') throw new Refusal('This customer cannot receive points');
    return receiver;
  };

  /** The customer's add-fund request of this transaction id, if he sent one already. */
  const sameRequest = db.prepare<[number, string], { id: number }>(
    `SELECT sc.id FROM statements s JOIN screenshots sc ON sc.statement_id = s.id
     WHERE s.user_id = ? AND s.kind = 'wallet' AND s.trans_type = 'Add Fund' AND sc.trans_id = ?`,
  );

  const recentLines = db.prepare<[number, string, number], Record<string, unknown>>(
    'SELECT * FROM statements WHERE user_id = ? AND kind = ? ORDER BY id DESC LIMIT ?',
  );
  // Called once per kind to make a handler. An empty statement is still a success, with the
  // message 'No Data', and carries the balance and withdrawal hours all the same.
  const statement = (kind: 'wallet' | 'withdraw') => (call: AuthedCall) => {
    const rows = recentLines.all(call.user.id, kind, historyLimit(settings));
    return success(
      rows.length ? (kind === 'wallet' ? 'Wallet statement' : 'Withdraw statement') : 'No Data',
      {
        available_points: String(call.user.points),
        withdraw_open_time: settings.get('withdraw_open_time'),
        withdraw_close_time: settings.get('withdraw_close_time'),
        statement: lines(rows),
      },
    );
  };

  /** One fixed statement per wallet column: no SQL is ever built from request data. */
  const updateNumber = (
    wire: Served & { fields: readonly [FieldName] },
    sql: string,
    label: string,
  ) =>
    guarded(wire, ({ form, user }) => {
      const number = required(form, wire.fields[0], `${label} number`);
      // Exactly ten digits: a plus sign, a country code or a space inside the number is refused.
      if (!/^\d{10}$/.test(number)) return failure(`Please enter a valid 10-digit ${label} number`);
      // The number is bound first and the user id second, so each SQL text passed in must have its
      // two placeholders in that order.
      db.prepare(sql).run(number, user.id);
      return success(`${label} number updated successfully`);
    });

  return [
    guarded(WIRE.addPoints, async ({ form, user, nowStamp }) => {
      requireActive(user);
      const points = wholePoints(
        form.get('points'),
        'Deposit',
        limit('minimum_deposit'),
        limit('maximum_deposit'),
      );
      const transId = required(form, 'trans_id', 'Transaction id');
      const image = form.file('image');
      if (!image || image.data.length === 0) return failure('Payment screenshot is required');
      if (image.data.length > MAX_SCREENSHOT_BYTES)
        return failure('Payment screenshot is too large (at most 5 MB)', '413');
      const mime = imageType(image.data);
      if (!mime)
        return failure('Payment screenshot must be a PNG, JPEG, WEBP or GIF picture', '415');
      // A request sent again after its answer was lost is the same request: it gets the first
      // one's answer and is not recorded twice.
      await write(() => {
        // This return leaves only the write callback, and the handler goes on to the usual success
        // answer. It has to come before the count below, or a repeated request would be refused
        // when the customer's waiting requests have reached the limit.
        if (sameRequest.get(user.id, transId)) return;
        const waiting = db
          .prepare<[number], { n: number }>(
            `SELECT COUNT(*) AS n FROM statements
             WHERE user_id = ? AND kind = 'wallet' AND trans_type = 'Add Fund' AND trans_status = 'PENDING'`,
          )
          .get(user.id)!.n;
        // With four requests waiting a fifth is recorded; with five waiting the next is refused.
        // Count and insert share one write, so they belong together.
        if (waiting >= MAX_PENDING_DEPOSITS) {
          throw new Refusal(
            `You already have ${MAX_PENDING_DEPOSITS} add-fund requests waiting to be checked; please wait for them`,
          );
        }
        // Always PENDING, whatever the request says: only the operator approves a deposit.
        const id = addStatement(db, user.id, {
          kind: 'wallet',
          points,
          trans_type: 'Add Fund',
          trans_det: `UPI payment, reference ${transId}`,
          trans_status: 'PENDING',
          trans_msg: 'Points will be added after the payment is checked',
          created_at: nowStamp,
        });
        // The picture's row needs the statement's id, so the statement is added first. sameRequest
        // later finds the pair through this link and trans_id.
        db.prepare(
          'INSERT INTO screenshots (statement_id, trans_id, file_name, mime_type, data) VALUES (?, ?, ?, ?, ?)',
        ).run(id, transId, image.filename, mime, image.data);
      });
      return success('Fund request submitted successfully');
    }),

    guarded(WIRE.withdraw, async ({ form, user, now, nowStamp }) => {
      requireActive(user);
      const methodName = required(form, 'method', 'Withdraw method');
      const method = WITHDRAW_METHODS.get(methodName);
      if (!method) return failure('Unknown withdraw method');
      // The column comes from the map, not from the request's word: the method 'bank_name' reads
      // bank_account_no. A detail never stored becomes an empty text and stops the request on the
      // next line.
      const destination = String(wholeRecord(db, user)[method.column] ?? '');
      if (!destination) return failure(`Please add your ${method.label} details first`);
      const points = wholePoints(
        form.get('points'),
        'Withdrawal',
        limit('minimum_withdraw'),
        limit('maximum_withdraw'),
      );
      // A setting that yields no time leaves that side open: the window then starts at minute 0 or
      // ends at minute 1439, which is 23:59.
      const from = minutesOfDay(settings.get('withdraw_open_time')) ?? 0;
      const to = minutesOfDay(settings.get('withdraw_close_time')) ?? 24 * 60 - 1;
      const at = minutesNow(now);
      // Both ends are included: with hours from 10:00 to 17:00, minutes 600 to 1020 pass and 1021
      // is refused. The opening time must not be later than the closing time, or no minute passes.
      if (at < from || at > to) {
        return failure(
          `Withdraw requests are taken from ${settings.get('withdraw_open_time')} to ${settings.get('withdraw_close_time')}`,
        );
      }
      await write(() => {
        // Points are taken when the request is made, so they cannot be spent again while it is
        // PENDING. The refusal is thrown, because a value returned from this callback is ignored
        // and the handler would report success.
        if (!debit(db, user.id, points)) throw new Refusal('Insufficient balance');
        const line = {
          points,
          trans_det: `${method.label} ${destination}`,
          trans_status: 'PENDING',
          created_at: nowStamp,
        };
        // Added before the wallet line, which needs its id as linked_id. The customer so sees the
        // request in both the withdrawal history and the wallet statement.
        const request = addStatement(db, user.id, {
          ...line,
          kind: 'withdraw',
          trans_type: 'Withdraw',
          trans_msg: 'Withdraw request received',
        });
        addStatement(db, user.id, {
          ...line,
          kind: 'wallet',
          trans_type: 'Withdraw',
          trans_msg: 'Points held for withdrawal',
          linked_id: request,
        });
      });
      return success('Withdraw request submitted successfully');
    }),

    guarded(WIRE.transfer_verify, (call) => {
      const receiver = receiverFor(call);
      return success('Mobile number verified', { name: receiver.username });
    }),

    // The receiver as he is when the points move.
    guardedWrite(WIRE.transfer_points, (call) => {
      // Looks the receiver up again and does not rely on an earlier transfer_verify call, since
      // either account or the transfer switch may have changed in between.
      const receiver = receiverFor(call);
      const points = wholePoints(
        call.form.get('points'),
        'Transfer',
        limit('minimum_transfer'),
        limit('maximum_transfer'),
      );
      // The debit comes first, so a sender with too few points is refused before the receiver gets
      // any.
      if (!debit(db, call.user.id, points)) throw new Refusal('Insufficient balance');
      credit(db, receiver.id, points);
      const line = {
        kind: 'wallet' as const,
        points,
        trans_status: 'success',
        created_at: call.nowStamp,
      };
      // Each side gets its own line for the same points: a transfer of 200 shows as Transfer Out
      // 200 for the sender and Transfer In 200 for the receiver, each naming the other's mobile
      // number.
      addStatement(db, call.user.id, {
        ...line,
        trans_type: 'Transfer Out',
        trans_det: `To ${receiver.mobile}`,
        trans_msg: `Sent to ${receiver.username}`,
      });
      addStatement(db, receiver.id, {
        ...line,
        trans_type: 'Transfer In',
        trans_det: `From ${call.user.mobile}`,
        trans_msg: `Received from ${call.user.username}`,
      });
      // Read after the debit; call.user.points would still show the earlier balance.
      return success('Points transferred successfully', {
        available_points: String(balanceOf(db, call.user.id)),
      });
    }),

    guarded(WIRE.updateBankDetails, ({ form, user }) => {
      const holder = required(form, 'account_holder_name', 'Account holder name');
      const account = required(form, 'account_no', 'Account number');
      const ifsc = required(form, 'ifsc_code', 'IFSC code', 20);
      const bank = required(form, 'bank_name', 'Bank name');
      const branch = required(form, 'branch_address', 'Branch address', 200);
      // Six to twenty digits, kept as text so that leading zeros survive the check. The other
      // fields are not tested for their form here.
      if (!/^\d{6,20}$/.test(account)) return failure('Please enter a valid account number');
      db.prepare(
        'UPDATE users SET account_holder_name = ?, bank_account_no = ?, ifsc_code = ?, bank_name = ?, branch_address = ? WHERE id = ?',
      ).run(holder, account, ifsc.toUpperCase(), bank, branch, user.id);
      return success('Bank details updated successfully');
    }),
    updateNumber(
      WIRE.updatePhonepe,
      'UPDATE users SET phonepe_mobile_no = ? WHERE id = ?',
      'PhonePe',
    ),
    updateNumber(WIRE.updateGpay, 'UPDATE users SET gpay_mobile_no = ? WHERE id = ?', 'Google Pay'),
    updateNumber(WIRE.updatePaytm, 'UPDATE users SET paytm_mobile_no = ? WHERE id = ?', 'Paytm'),

    guarded(WIRE.walletstatement, statement('wallet')),
    guarded(WIRE.withdrawHistory, statement('withdraw')),
  ];
}
