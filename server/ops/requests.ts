import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Db } from '../domain/db';

/** A command that cannot be carried out as given; nothing has been changed. */
export class OperatorError extends Error {}

export type RequestKind = 'add' | 'withdraw';

/** One request waiting for the operator, as `list` shows it. */
export interface Waiting {
  kind: RequestKind;
  id: number;
  name: string;
  mobile: string;
  amount: number;
  requested_at: string;
  /** An add-fund request's payment reference, a withdrawal's destination. */
  detail: string;
  screenshot: { file_name: string; bytes: number } | null;
}

interface WaitingRow {
  kind: string;
  id: number;
  username: string;
  mobile: string;
  points: number;
  created_at: string;
  detail: string | null;
  file_name: string | null;
  size: number | null;
}

/** Picture types told by their first bytes: the stored name and type are the customer's words. */
const PICTURE_TYPES: [type: string, extension: string, magic: number[]][] = [
  ['image/png', 'png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', 'jpg', [0xff, 0xd8, 0xff]],
  ['image/gif', 'gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', 'webp', [0x52, 0x49, 0x46, 0x46]],
];

export function pictureType(data: Buffer): { type: string; extension: string } {
  const known = PICTURE_TYPES.find(([, , magic]) => magic.every((b, i) => data[i] === b));
  return known
    ? { type: known[0], extension: known[1] }
    : { type: 'application/octet-stream', extension: 'bin' };
}

/** The add-fund and withdraw requests that wait for the operator, oldest first. */
export function waitingRequests(db: Db): Waiting[] {
  const rows = db
    .prepare<[], WaitingRow>(
      `SELECT CASE s.kind WHEN 'wallet' THEN 'add' ELSE 'withdraw' END AS kind, s.id, u.username,
              u.mobile, s.points, s.created_at,
              CASE s.kind WHEN 'wallet' THEN sh.trans_id ELSE s.trans_det END AS detail,
              sh.file_name, length(sh.data) AS size
       FROM statements s JOIN users u ON u.id = s.user_id
       LEFT JOIN screenshots sh ON sh.statement_id = s.id
       WHERE s.kind IN ('wallet', 'withdraw') AND s.trans_status = 'PENDING'
         AND (s.kind = 'withdraw' OR s.trans_type = 'Add Fund')
       ORDER BY s.id`,
    )
    .all();
  return rows.map((r) => ({
    kind: r.kind as RequestKind,
    id: r.id,
    name: r.username,
    mobile: r.mobile,
    amount: r.points,
    requested_at: r.created_at,
    detail: r.detail ?? '',
    screenshot: r.file_name ? { file_name: r.file_name, bytes: r.size ?? 0 } : null,
  }));
}

/** `list`: one line a waiting request, with the commands that settle it. */
export function listText(waiting: Waiting[]): string {
  if (waiting.length === 0) return 'No request is waiting.';
  const line = (r: Waiting) =>
    [
      r.kind.padEnd(8),
      String(r.id).padStart(5),
      `  ${r.requested_at}  ${r.name} (${r.mobile})  ${r.amount} points`,
      r.kind === 'add'
        ? `  reference ${r.detail}` +
          (r.screenshot ? `  screenshot: npm run operator -- show add ${r.id}` : '')
        : `  to ${r.detail}`,
    ].join('');
  return [
    `Requests waiting: ${waiting.length}`,
    `${'kind'.padEnd(8)}${'id'.padStart(5)}  time  customer  amount  details`,
    ...waiting.map(line),
    'Settle one with: npm run operator -- approve <kind> <id>   (or reject <kind> <id>)',
  ].join('\n');
}

/** The JSON of `list --json`, in the shape it has always had. */
export function listJson(waiting: Waiting[]): string {
  const common = (r: Waiting) => ({
    id: r.id,
    mobile: r.mobile,
    name: r.name,
    amount: r.amount,
    requested_at: r.requested_at,
  });
  return JSON.stringify(
    {
      addFunds: waiting
        .filter((r) => r.kind === 'add')
        .map((r) => ({ ...common(r), reference: r.detail, screenshot: r.screenshot })),
      withdrawals: waiting
        .filter((r) => r.kind === 'withdraw')
        .map((r) => ({ ...common(r), to: r.detail })),
    },
    null,
    2,
  );
}

/**
 * `show add <id>`: writes the payment screenshot of an add-fund request into a new folder of
 * the system's temporary directory, readable by the operator only. The file's name is ours (the
 * request's id and the type its bytes show), never the one the customer sent.
 */
export function showScreenshot(db: Db, idText: string, outRoot = tmpdir()): string {
  if (!/^\d+$/.test(idText)) throw new OperatorError(`The request id must be a number: ${idText}`);
  const id = Number(idText);
  const request = db
    .prepare<[number], { trans_status: string; points: number; mobile: string; username: string }>(
      `SELECT s.trans_status, s.points, u.mobile, u.username FROM statements s
       JOIN users u ON u.id = s.user_id
       WHERE s.id = ? AND s.kind = 'wallet' AND s.trans_type = 'Add Fund'`,
    )
    .get(id);
  if (!request) throw new OperatorError(`No add-fund request ${id}`);
  const shot = db
    .prepare<[number], { trans_id: string; data: Buffer }>(
      'SELECT trans_id, data FROM screenshots WHERE statement_id = ? ORDER BY id LIMIT 1',
    )
    .get(id);
  if (!shot) throw new OperatorError(`The add-fund request ${id} has no screenshot`);
  const { type, extension } = pictureType(shot.data);
  const folder = mkdtempSync(join(outRoot, 'zorvik-screenshot-'));
  const file = join(folder, `add-${id}.${extension}`);
  writeFileSync(file, shot.data, { mode: 0o600 });
  chmodSync(file, 0o600);
  return [
    `Add-fund request ${id} (${request.trans_status}): ${request.points} points from ${request.username} (${request.mobile}), reference ${shot.trans_id}`,
    `Screenshot written to ${file}`,
    `Type ${type}, ${shot.data.length} bytes`,
  ].join('\n');
}
