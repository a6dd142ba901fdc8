import { currentTime, dayKey, stamp } from '../domain/clock';
import type { Db } from '../domain/db';
import { credit } from '../domain/ledger';
import { chartSlug, marketsOf, type Family, type Market, type Session } from '../domain/markets';
import { declare, DeclareError, sessionsOf, valueProblem } from '../domain/results';
import type { SettingsStore } from '../domain/settings';

/** A command that cannot be carried out as given; nothing has been changed. */
export class OperatorError extends Error {}

export const OPERATOR_USAGE = `Usage: npm run operator -- <command>
  list [--json]                               add-fund and withdraw requests waiting
  approve add <id> | reject add <id>          an add-fund request: credit it, or not
  approve withdraw <id> | reject withdraw <id>  a withdrawal: paid, or its points returned
  result main <market> <open pana> [<close pana>]
  result starline <market> <pana>
  result galidisawar <market> <jodi>          declare today's result and pay the winning bids`;

export interface Operator {
  /** Runs one command (the CLI's arguments) and returns what it prints; throws OperatorError. */
  run(args: string[]): string;
}

interface AddFundRow {
  id: number;
  mobile: string;
  username: string;
  points: number;
  created_at: string;
  trans_id: string | null;
  file_name: string | null;
  size: number | null;
}

interface WithdrawRow {
  id: number;
  mobile: string;
  username: string;
  points: number;
  created_at: string;
  trans_det: string;
}

const usage = (why?: string): never => {
  throw new OperatorError(why ? `${why}\n${OPERATOR_USAGE}` : OPERATOR_USAGE);
};

const FAMILIES: Record<string, { family: Family; label: string }> = {
  main: { family: 'main', label: 'main' },
  starline: { family: 'starline', label: 'Starline' },
  galidisawar: { family: 'gali', label: 'Gali Disawar' },
};

/** The operator's commands on the service's database: requests to approve, results to declare. */
export function operatorCommands(db: Db, settings: SettingsStore): Operator {
  const addFunds = () =>
    db
      .prepare<[], AddFundRow>(
        `SELECT s.id, u.mobile, u.username, s.points, s.created_at,
                sh.trans_id, sh.file_name, length(sh.data) AS size
         FROM statements s JOIN users u ON u.id = s.user_id
         LEFT JOIN screenshots sh ON sh.statement_id = s.id
         WHERE s.kind = 'wallet' AND s.trans_status = 'PENDING' AND s.trans_type = 'Add Fund'
         ORDER BY s.id`,
      )
      .all();
  const withdrawals = () =>
    db
      .prepare<[], WithdrawRow>(
        `SELECT s.id, u.mobile, u.username, s.points, s.created_at, s.trans_det
         FROM statements s JOIN users u ON u.id = s.user_id
         WHERE s.kind = 'withdraw' AND s.trans_status = 'PENDING' ORDER BY s.id`,
      )
      .all();

  function list(json: boolean): string {
    const funds = addFunds().map((r) => ({
      id: r.id,
      mobile: r.mobile,
      name: r.username,
      amount: r.points,
      requested_at: r.created_at,
      reference: r.trans_id ?? '',
      screenshot: r.file_name ? { file_name: r.file_name, bytes: r.size } : null,
    }));
    const outs = withdrawals().map((r) => ({
      id: r.id,
      mobile: r.mobile,
      name: r.username,
      amount: r.points,
      requested_at: r.created_at,
      to: r.trans_det,
    }));
    if (json) return JSON.stringify({ addFunds: funds, withdrawals: outs }, null, 2);
    const row = (r: {
      id: number;
      requested_at: string;
      mobile: string;
      name: string;
      amount: number;
    }) => `  #${r.id}  ${r.requested_at}  ${r.mobile} ${r.name}  ${r.amount} points`;
    return [
      `Add-fund requests waiting: ${funds.length}`,
      ...funds.map(
        (r) =>
          `${row(r)}  reference ${r.reference}` +
          (r.screenshot
            ? `  screenshot ${r.screenshot.file_name} (${r.screenshot.bytes} bytes)`
            : ''),
      ),
      `Withdraw requests waiting: ${outs.length}`,
      ...outs.map((r) => `${row(r)}  to ${r.to}`),
    ].join('\n');
  }

  /** The waiting request of the kind with this id, or a clear refusal. */
  function waiting(kind: 'add' | 'withdraw', idText: string | undefined) {
    if (idText === undefined) usage();
    if (!/^\d+$/.test(idText!))
      throw new OperatorError(`The request id must be a number: ${idText}`);
    const id = Number(idText);
    const what = kind === 'add' ? 'add-fund' : 'withdraw';
    const line = db
      .prepare<[number], { id: number; user_id: number; points: number; trans_status: string }>(
        kind === 'add'
          ? "SELECT * FROM statements WHERE id = ? AND kind = 'wallet' AND trans_type = 'Add Fund'"
          : "SELECT * FROM statements WHERE id = ? AND kind = 'withdraw'",
      )
      .get(id);
    if (!line) throw new OperatorError(`No ${what} request ${id}`);
    if (line.trans_status !== 'PENDING')
      throw new OperatorError(
        `The ${what} request ${id} is not waiting: it is ${line.trans_status}`,
      );
    return line;
  }

  /** Sets the state of a request's lines (a withdrawal has one in each statement). */
  const mark = (id: number, status: string, message: string) =>
    db
      .prepare(
        "UPDATE statements SET trans_status = ?, trans_msg = ? WHERE (id = ? OR linked_id = ?) AND trans_status = 'PENDING'",
      )
      .run(status, message, id, id);

  function decide(verdict: 'approve' | 'reject', kind: string | undefined, id: string | undefined) {
    if (kind !== 'add' && kind !== 'withdraw') return usage();
    return db
      .transaction(() => {
        const line = waiting(kind, id);
        if (kind === 'add' && verdict === 'approve') {
          credit(db, line.user_id, line.points);
          mark(line.id, 'success', 'Points added');
          return `Add-fund request ${line.id} approved: ${line.points} points added`;
        }
        if (kind === 'add') {
          mark(line.id, 'rejected', 'The payment could not be confirmed');
          return `Add-fund request ${line.id} rejected: nothing added`;
        }
        if (verdict === 'approve') {
          mark(line.id, 'success', 'Withdrawal paid');
          return `Withdraw request ${line.id} approved: ${line.points} points paid out`;
        }
        credit(db, line.user_id, line.points);
        mark(line.id, 'rejected', 'Withdrawal rejected, points returned to your wallet');
        return `Withdraw request ${line.id} rejected: ${line.points} points returned`;
      })
      .immediate();
  }

  /** A market by its name as typed: any case, blanks or underscores between the words. */
  function market(family: Family, label: string, words: string[]): Market {
    const typed = chartSlug(words.join(' ')).toUpperCase();
    const found = marketsOf(db, family).find((m) => chartSlug(m.name).toUpperCase() === typed);
    if (!found) throw new OperatorError(`No ${label} market called ${words.join(' ')}`);
    return found;
  }

  function result(familyName: string | undefined, rest: string[]): string {
    const kind = familyName === undefined ? undefined : FAMILIES[familyName];
    if (!kind) return usage();
    // The values are the trailing numbers (a main market may give two), the name is what precedes.
    const numbers = kind.family === 'main' ? 2 : 1;
    let split = rest.length;
    while (split > 0 && rest.length - split < numbers && /^\d+$/.test(rest[split - 1])) split--;
    const [words, values] = [rest.slice(0, split), rest.slice(split)];
    if (words.length === 0 || values.length === 0) return usage();
    const target = market(kind.family, kind.label, words);
    for (const value of values) {
      const problem = valueProblem(kind.family, value);
      if (problem) throw new OperatorError(problem);
    }
    const now = currentTime(settings);
    const day = dayKey(now);
    const sessions = sessionsOf(kind.family);
    try {
      // Both main results in one go, or neither; an open result given again must be the one declared.
      return db
        .transaction(() =>
          values
            .map((value, i) =>
              declareOne(target, day, sessions[i], value, stamp(now), values.length),
            )
            .filter(Boolean)
            .join('\n'),
        )
        .immediate();
    } catch (error) {
      if (error instanceof DeclareError) throw new OperatorError(error.message);
      throw error;
    }
  }

  function declareOne(
    target: Market,
    day: string,
    session: Session,
    value: string,
    at: string,
    given: number,
  ): string {
    const declared = db
      .prepare<[number, string, string], { value: string }>(
        'SELECT value FROM results WHERE market_id = ? AND day = ? AND session = ?',
      )
      .get(target.id, day, session)?.value;
    // Naming the declared open again only to add the close is fine.
    if (session === 'open' && given === 2 && declared === value) return '';
    const { settled, won, paid } = declare(db, target, day, session, value, at);
    const what = session === 'draw' ? `result ${value}` : `${session} ${value}`;
    return `${target.name} ${day}: ${what} declared; ${settled} bids settled, ${won} won, ${paid} points paid`;
  }

  return {
    run(args) {
      const [command, ...rest] = args;
      switch (command) {
        case 'list':
          if (rest.length > 1 || (rest.length === 1 && rest[0] !== '--json')) return usage();
          return list(rest[0] === '--json');
        case 'approve':
        case 'reject':
          if (rest.length !== 2) return usage();
          return decide(command, rest[0], rest[1]);
        case 'result':
          return result(rest[0], rest.slice(1));
        case 'help':
        case '--help':
          return OPERATOR_USAGE;
        case undefined:
          return usage();
        default:
          return usage(`Unknown command: ${command}`);
      }
    },
  };
}
