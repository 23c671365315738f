import { format, isValid, parseISO } from 'date-fns';

/** A tracking message's date ("03/07") and time ("09:05 AM"), in the device's time zone. */
export interface TrackingTime {
  date: string;
  time: string;
}

/**
 * Reads an ISO 8601 date and time ("2025-03-07 09:05:00", "2025-03-07T03:20:00Z"). A time
 * that names its zone is shown in the device's zone; one that names none is taken as
 * written. Midnight is 12 AM and noon 12 PM. None when the text is not a date.
 */
export function trackingTime(text: string | undefined): TrackingTime | undefined {
  if (!text) return undefined;
  const when = parseISO(text.trim());
  if (!isValid(when)) return undefined;
  return { date: format(when, 'MM/dd'), time: format(when, 'hh:mm a') };
}
