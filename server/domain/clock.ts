import { format, isValid, parseISO } from 'date-fns';

import type { SettingsStore } from './settings';

/** The service's clock: the `now` setting when it holds a valid ISO time, else the real time. */
export function currentTime(settings: SettingsStore): Date {
  const fixed = settings.get('now').trim();
  if (fixed) {
    const parsed = parseISO(fixed);
    if (isValid(parsed)) return parsed;
  }
  return new Date();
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

/** Time stamps as the records carry them, e.g. "2026-12-19 14:05:00" (service local time). */
export function stamp(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss');
}

export function dayKey(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}
