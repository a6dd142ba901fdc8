/*
 * Carries out the operator's text commands on the service's database and returns the text to
 * print. `run` chooses the command: approving or rejecting goes through `decide`, which changes
 * balance and statement lines in one transaction, while `result` declares results in one
 * transaction and settles the bids afterwards. A command that cannot be carried out as given
 * throws OperatorError. "Today" comes from the clock in the settings, not directly from the
 * machine.
 */
import { currentTime, dayKey, stamp } from '../domain/clock';
import type { Db } from '../domain/db';
import { credit } from '../domain/ledger';
import { defaultFamilies, familyTable, type Families, type FamilyRow } from '../domain/families';
import { chartSlug, marketsOf, type Market, type Session } from '../domain/markets';
import { declare, DeclareError } from '../domain/results';
import { settler } from '../domain/settle';
import { settleSlice, type SettingsStore } from '../domain/settings';
import { declarableDraws, resultCommand } from './draws';
import { listJson, listText, OperatorError, showScreenshot, waitingRequests } from './requests';

export { OperatorError } from './requests';

/** The commands, with a `result` line per family. */
export function operatorUsage(families: Families): string {
  const results = families.rows.map(
    ({ operator }) => `  result ${operator.word} <market> ${operator.values}`,
  );
  // Only the last `result` line carries the description, which speaks for the whole group. There
  // must be at least one family for that line to exist.
  const last = results.length - 1;
  results[last] = `${results[last].padEnd(46)}declare today's result and pay the winning bids`;
  return [
    'Usage: npm run operator -- <command>',
    '  list [--json]                               add-fund and withdraw requests waiting',
    '  approve add <id> | reject add <id>          an add-fund request: credit it, or not',
    '  approve withdraw <id> | reject withdraw <id>  a withdrawal: paid, or its points returned',
    ...results,
    "  draws                                       today's draws that can still be declared, as commands",
  ].join('\n');
}

export interface Operator {
  /** Runs one command (the CLI's arguments) and returns what it prints; throws OperatorError. */
  run(args: string[]): string;
}

/** The operator's commands on the service's database: requests to approve, results to declare. */
export function operatorCommands(
  db: Db,
  settings: SettingsStore,
  families: Families = familyTable(defaultFamilies),
  options: { betweenSlices?: () => void } = {},
): Operator {
  // The slice size is handed over as a function, so it can be looked up in the settings while
  // settling.
  const payer = settler(db, families, () => settleSlice(settings));
  const usageText = operatorUsage(families);
  // Throws in every case; the `never` type lets callers write `return usage()` whatever they
  // return themselves.
  const usage = (why?: string): never => {
    throw new OperatorError(why ? `${why}\n${usageText}` : usageText);
  };
  /** The waiting request of the kind with this id, or a clear refusal. */
  function waiting(kind: 'add' | 'withdraw', idText: string | undefined) {
    // `usage` throws, so `idText` is a string below. The compiler does not conclude this from the
    // call, hence the `!`.
    if (idText === undefined) usage();
    if (!/^\d+$/.test(idText!))
      throw new OperatorError(`The request id must be a number: ${idText}`);
    const id = Number(idText);
    const what = kind === 'add' ? 'add-fund' : 'withdraw';
    // The kind is part of the lookup, so a deposit's id given to `approve withdraw` is not found.
    // The wallet line of a withdrawal is not found under either kind: only the withdraw line's id
    // names the request.
    const line = db
      .prepare<[number], { id: number; user_id: number; points: number; trans_status: string }>(
        kind === 'add'
          ? "SELECT * FROM statements WHERE id = ? AND kind = 'wallet' AND trans_type = 'Add Fund'"
          : "SELECT * FROM statements WHERE id = ? AND kind = 'withdraw'",
      )
      .get(id);
    if (!line) throw new OperatorError(`No ${what} request ${id}`);
    // Keeps a request from being decided twice, which would credit its points twice.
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

  // Runs as an immediate transaction, which takes SQLite's write lock before `waiting` reads the
  // request. The service therefore cannot change the line between the check and the credit, and an
  // error undoes both the balance and the status.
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
        // No balance changes here, because the points were debited when the customer asked. From
        // 1000 points, a request for 300 leaves 700; approval keeps it at 700 and rejection brings
        // it back to 1000.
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
  function market(family: FamilyRow, words: string[]): Market {
    // The typed words and the stored names pass through the same `chartSlug` and upper-casing, so
    // they are compared in one form. Only this family's markets are searched.
    const typed = chartSlug(words.join(' ')).toUpperCase();
    const found = marketsOf(db, family.id).find((m) => chartSlug(m.name).toUpperCase() === typed);
    if (!found)
      throw new OperatorError(`No ${family.operator.label} market called ${words.join(' ')}`);
    return found;
  }

  // Declares one or more of today's results for a market, then settles the bids on those newly
  // declared.
  function result(familyName: string | undefined, rest: string[]): string {
    const family = familyName === undefined ? undefined : families.byWord(familyName);
    if (!family) return usage();
    // The values are the trailing numbers (one per draw of the day), the name is what precedes.
    const numbers = family.sessions.length;
    let split = rest.length;
    // Walks back from the end over digit-only words, at most one per draw of the day. With two
    // draws, "main bazar 123 456" splits into the name "main bazar" and the values 123 and 456.
    // With one draw, "star 7 45" takes only 45, and the name keeps its 7.
    while (split > 0 && rest.length - split < numbers && /^\d+$/.test(rest[split - 1])) split--;
    const [words, values] = [rest.slice(0, split), rest.slice(split)];
    if (words.length === 0 || values.length === 0) return usage();
    const target = market(family, words);
    // Every value is checked before the first is written.
    for (const value of values) {
      const problem = family.draw.problem(value);
      if (problem) throw new OperatorError(problem);
    }
    // The clock is read once, so the day and the time stamps of all the results agree.
    const now = currentTime(settings);
    const day = dayKey(now);
    const sessions = family.sessions;
    let declared: { session: Session; value: string }[];
    try {
      // All the day's results in one go, or none; an earlier one given again must be the one declared.
      declared = db
        .transaction(() =>
          values.flatMap((value, i) =>
            declareOne(family, target, day, sessions[i], value, stamp(now), values.length),
          ),
        )
        .immediate();
    } catch (error) {
      // Refusals by `declare` become the operator's own kind of error; anything else passes
      // through unchanged.
      if (error instanceof DeclareError) throw new OperatorError(error.message);
      throw error;
    }
    // Their bids are settled after, slice by slice, so the service's writes get in between.
    return declared
      .map(({ session, value }) => {
        const draw = { market_id: target.id, day, session };
        // `betweenSlices` is passed on to the settlement; the command line uses it to pause there.
        const { settled, won, paid } = payer.settleAll(draw, options.betweenSlices);
        // A session named "draw" is reported simply as the result, others by their own name.
        const what = session === 'draw' ? `result ${value}` : `${session} ${value}`;
        return `${target.name} ${day}: ${what} declared; ${settled} bids settled, ${won} won, ${paid} points paid`;
      })
      .join('\n');
  }

  /** Declares one draw, unless it is an earlier draw named again as declared. */
  function declareOne(
    family: FamilyRow,
    target: Market,
    day: string,
    session: Session,
    value: string,
    at: string,
    given: number,
  ): { session: Session; value: string }[] {
    // Undefined when this draw has no result yet.
    const declared = db
      .prepare<[number, string, string], { value: string }>(
        'SELECT value FROM results WHERE market_id = ? AND day = ? AND session = ?',
      )
      .get(target.id, day, session)?.value;
    // Naming a declared earlier draw again only to add a later one is fine.
    const last = family.sessions.length - 1;
    // Skips only when the draw is not the day's last, several values were given and the value is
    // the stored one. If 123 is stored for the first of two draws, "123 456" skips it and declares
    // 456, while "123" alone still goes to `declare`.
    if (family.sessions.indexOf(session) < last && given > 1 && declared === value) return [];
    declare(db, family, target, day, session, value, at);
    return [{ session, value }];
  }

  /** `draws`: what `result` can declare now, as commands to complete with a value. */
  function draws(): string {
    // One reading serves both the choice of draws and the day in the heading.
    const now = currentTime(settings);
    const open = declarableDraws(db, families, now);
    if (open.length === 0)
      return "No draw of today is left to declare: the service's clock has declared them all. Tomorrow's open after midnight.";
    return [
      `Draws of ${dayKey(now)} that can still be declared (each until its time):`,
      ...open.map((draw) => `  ${draw.time.padEnd(9)} ${resultCommand(draw)}`),
    ].join('\n');
  }

  return {
    run(args) {
      // With no arguments `command` is undefined, which is answered with the usage as an error.
      // `help` returns the same text as a normal result.
      const [command, ...rest] = args;
      switch (command) {
        case 'list':
          if (rest.length > 1 || (rest.length === 1 && rest[0] !== '--json')) return usage();
          return (rest[0] === '--json' ? listJson : listText)(waitingRequests(db));
        case 'show':
          // Only add-fund requests come with a screenshot, so `add` is the only kind accepted.
          if (rest.length !== 2 || rest[0] !== 'add') return usage();
          return showScreenshot(db, rest[1]);
        case 'draws':
          if (rest.length > 0) return usage();
          return draws();
        case 'approve':
        case 'reject':
          if (rest.length !== 2) return usage();
          return decide(command, rest[0], rest[1]);
        case 'result':
          // The number of words is not checked here, since a market's name may have several;
          // `result` sorts them out.
          return result(rest[0], rest.slice(1));
        case 'help':
        case '--help':
          return usageText;
        case undefined:
          return usage();
        default:
          return usage(`Unknown command: ${command}`);
      }
    },
  };
}
