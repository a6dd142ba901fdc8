import type { AnswerRules, Check } from './answer';
import type { GridKind } from './betKinds';
import type { BidCount } from './bidConfirmation';
import { bidItem, bidPayload, type Session } from './bidPayload';
import type { TapRule } from './selection';

/** Everything a grid bet screen states about itself; the frame does the rest. */
export type GridBetSpec = {
  title: string;
  /** The heading above the grid, blanks included. */
  heading: string;
  kind: GridKind;
  numbers: readonly string[];
  tapRule: TapRule;
  /**
   * `choice`: the "Open" and "Close" buttons, forced to "Close" once the open session is over;
   * `Open`: no buttons, every bid on the open session; `none`: the items carry no session.
   */
  session: 'choice' | 'Open' | 'none';
  /** The message when nothing is picked; "Please Select Digit" unless given. */
  emptyChoiceMessage?: string;
  /** The answer handling; unless given: "Bid Placed successfully", "Error", closed on success only. */
  answer?: Partial<Omit<AnswerRules, 'successText'>>;
  /**
   * The grid on a cream card with rounded upper corners, in a box of this many screen heights;
   * without it the grid stands bare, as tall as its rows.
   */
  box?: number;
};

/** The checks, the count of bids and the payload of a grid screen, for the state it is in. */
export function gridBid(
  spec: GridBetSpec,
  state: { picked: number[]; points: string; session: Session | undefined; gameid: string },
) {
  const session =
    spec.session === 'choice' ? state.session : spec.session === 'Open' ? 'Open' : undefined;
  const checks: Check[] = [
    [state.picked.length === 0, spec.emptyChoiceMessage ?? 'Please Select Digit'],
    [state.points === '', 'Please Enter Points'],
  ];
  if (spec.session === 'choice') {
    checks.push([state.session === undefined, 'Please Select Open or Close']);
  }
  const payload = () =>
    bidPayload(
      state.picked.map((position) =>
        bidItem(spec.kind, {
          points: state.points,
          gameid: state.gameid,
          session,
          numbers: spec.kind.place(spec.numbers[position], session),
        }),
      ),
    );
  const count: BidCount = { bids: state.picked.length, points: state.points };
  return { checks, count, payload };
}
