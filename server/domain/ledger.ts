import type { Db } from './db';

export interface StatementLine {
  kind: 'wallet' | 'withdraw';
  points: number;
  trans_type: string;
  trans_det: string;
  trans_status: string;
  trans_msg: string;
  created_at: string;
  /** The line this one goes with (a withdrawal's wallet line names its withdraw line). */
  linked_id?: number;
}

/**
 * Takes points off a wallet only if it holds enough. Run inside the caller's transaction: the
 * conditional update is the check, so two requests can never both spend the same points.
 */
export function debit(db: Db, userId: number, points: number): boolean {
  return (
    db
      .prepare('UPDATE users SET points = points - ? WHERE id = ? AND points >= ?')
      .run(points, userId, points).changes === 1
  );
}

export function credit(db: Db, userId: number, points: number): void {
  db.prepare('UPDATE users SET points = points + ? WHERE id = ?').run(points, userId);
}

export function balanceOf(db: Db, userId: number): number {
  return (
    db.prepare<[number], { points: number }>('SELECT points FROM users WHERE id = ?').get(userId)
      ?.points ?? 0
  );
}

export function addStatement(db: Db, userId: number, line: StatementLine): number {
  return Number(
    db
      .prepare(
        `INSERT INTO statements (user_id, kind, points, trans_type, trans_det, trans_status, trans_msg, created_at, linked_id)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        userId,
        line.kind,
        line.points,
        line.trans_type,
        line.trans_det,
        line.trans_status,
        line.trans_msg,
        line.created_at,
        line.linked_id ?? null,
      ).lastInsertRowid,
  );
}
