/**
 * How a tap on a grid cell changes what is picked:
 * - `toggle`: the cell flips; any number of cells can be picked (main markets);
 * - `pick`: the cell becomes the only one picked, and stays picked when tapped again;
 * - `pickOrClear`: as `pick`, but tapping the picked cell clears the choice.
 */
export type TapRule = 'toggle' | 'pick' | 'pickOrClear';

/** The picked flags after a tap at `position` (a new list; the old one is left as it was). */
export function tapped(flags: readonly boolean[], position: number, rule: TapRule): boolean[] {
  if (rule === 'toggle') return flags.map((on, i) => (i === position ? !on : on));
  const clear = rule === 'pickOrClear' && flags[position];
  return flags.map((_, i) => i === position && !clear);
}

/** The picked positions, ascending. */
export const pickedPositions = (flags: readonly boolean[]): number[] =>
  flags.flatMap((on, i) => (on ? [i] : []));

/**
 * The picked flags of one grid, held outside React so that each cell can watch its own flag:
 * a tap then repaints only the cells whose flag changed, not the grid or the screen.
 */
export class Selection {
  private flags: boolean[];
  private readonly listeners = new Set<() => void>();

  constructor(
    size: number,
    private readonly rule: TapRule,
  ) {
    this.flags = Array.from({ length: size }, () => false);
  }

  tap = (position: number): void => {
    this.flags = tapped(this.flags, position, this.rule);
    this.listeners.forEach((listener) => listener());
  };

  isPicked = (position: number): boolean => this.flags[position] === true;

  picked = (): number[] => pickedPositions(this.flags);

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
