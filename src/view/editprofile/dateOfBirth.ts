import { format, isValid, parse } from 'date-fns';

const DAY = 'yyyy-MM-dd';

/** A date as the server keeps a date of birth: four-digit year, two-digit month and day. */
export function dobText(date: Date): string {
  return format(date, DAY);
}

/** The dates the picker offers: 1 January of the year 100 years back, up to today. */
export function dobBounds(today: Date): { min: string; max: string } {
  return { min: `${String(today.getFullYear() - 100).padStart(4, '0')}-01-01`, max: dobText(today) };
}

/**
 * The day the picker opens on: the stored date when it reads as one (brought inside the
 * offered dates), else today.
 */
export function dobInitial(stored: string, today: Date): string {
  const { min, max } = dobBounds(today);
  const date = parse(stored.slice(0, 10), DAY, today);
  if (stored.length < 10 || !isValid(date)) return max;
  const text = dobText(date);
  return text < min ? min : text > max ? max : text;
}

/** The day of a picker value ("1990-03-05" or "1990-03-05T10:00:00"); none for anything else. */
export function pickedDay(value: string | string[] | null | undefined): string | undefined {
  if (typeof value !== 'string') return undefined;
  const day = value.slice(0, 10);
  return isValid(parse(day, DAY, new Date())) ? day : undefined;
}
