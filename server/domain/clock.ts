import { isValid, parseISO } from 'date-fns';

import type { SettingsStore } from './settings';

/** The last `now` setting read and the time it holds (every request reads the clock). */
let lastFixed: { text: string; time: number | undefined } = { text: '', time: undefined };

/** The service's clock: the `now` setting when it holds a valid ISO time, else the real time. */
export function currentTime(settings: SettingsStore): Date {
  const fixed = settings.get('now').trim();
  if (!fixed) return new Date();
  if (fixed !== lastFixed.text) {
    const parsed = parseISO(fixed);
    lastFixed = { text: fixed, time: isValid(parsed) ? parsed.getTime() : undefined };
  }
  return lastFixed.time === undefined ? new Date() : new Date(lastFixed.time);
}

/** Minutes since midnight of a "hh:mm a" time (e.g. "03:45 PM"); undefined when unreadable. */
export function minutesOfDay(time: string): number | undefined {
  const match = /^(\d{1,2}):(\d{2})\s*([AP]M)$/i.exec(time.trim());
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour < 1 || hour > 12 || minute > 59) return undefined;
  return ((hour % 12) + (match[3].toUpperCase() === 'PM' ? 12 : 0)) * 60 + minute;
}

export function minutesNow(now: Date): number {
  return now.getHours() * 60 + now.getMinutes();
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "yyyy-MM-dd" of the service's local time, written out by hand: it is asked on every request. */
export function dayKey(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** Time stamps as the records carry them, e.g. "2026-12-19 14:05:00" (service local time). */
export function stamp(date: Date): string {
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(twoDigits).join(':');
  return `${dayKey(date)} ${time}`;
}
