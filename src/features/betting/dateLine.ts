import { lightFormat } from 'date-fns/lightFormat';
import { useEffect, useReducer } from 'react';

/** The bet screens' first line: the day on the device's clock. */
export const dateLine = (now: Date) => `Date :- ${lightFormat(now, 'dd-MM-yyyy')}`;

/** Milliseconds from `now` to the start of the next day on the device's clock. */
export function untilNextDay(now: Date): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return next.getTime() - now.getTime();
}

/**
 * The date line for the moment the screen is drawn; a screen left open over midnight is drawn
 * again as the day turns, so it never shows the day it was opened.
 */
export function useDateLine(): string {
  const [turns, dayTurned] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const timer = setTimeout(dayTurned, untilNextDay(new Date()));
    return () => clearTimeout(timer);
  }, [turns]);
  return dateLine(new Date());
}
