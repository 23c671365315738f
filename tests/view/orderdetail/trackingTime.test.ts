/*
 * Checks that trackingTime splits a server time into a month/day date and a 12-hour time, and
 * gives undefined for text that is no valid time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { trackingTime } from '../../../src/view/orderdetail/trackingTime';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('tracking times, in the device’s zone', () => {
  // Kathmandu is 5:45 ahead of UTC, so 18:15Z on 6 March becomes midnight on 7 March. New York is
  // five hours behind on that date, so 02:00Z falls on the evening before.
  it.each([
    // device zone, server text, date, time
    ['UTC', '2025-03-07 09:05:00', '03/07', '09:05 AM'],
    ['UTC', '2025-11-23 18:40:00', '11/23', '06:40 PM'],
    ['UTC', '2025-01-01 00:00:00', '01/01', '12:00 AM'],
    ['UTC', '2025-01-01 00:30:00', '01/01', '12:30 AM'],
    ['UTC', '2025-06-15 12:00:00', '06/15', '12:00 PM'],
    ['UTC', '2025-06-15 12:59:00', '06/15', '12:59 PM'],
    ['UTC', '2025-06-15 23:59:00', '06/15', '11:59 PM'],
    // No zone named: the time as written, wherever the device is.
    ['Asia/Kathmandu', '2025-03-07 09:05:00', '03/07', '09:05 AM'],
    ['America/New_York', '2025-03-07T09:05:00', '03/07', '09:05 AM'],
    // A zone named: the same instant in the device's zone.
    ['Asia/Kathmandu', '2025-03-07T03:20:00Z', '03/07', '09:05 AM'],
    ['Asia/Kathmandu', '2025-03-06T18:15:00Z', '03/07', '12:00 AM'],
    ['America/New_York', '2025-03-07T02:00:00Z', '03/06', '09:00 PM'],
    ['UTC', '2025-03-07T12:05:00+05:45', '03/07', '06:20 AM'],
  ])('%s: %s is %s %s', (tz, text, date, time) => {
    // Node applies a change of TZ to later Date work, so the zone must be set before trackingTime
    // runs.
    process.env.TZ = tz;
    expect(trackingTime(text)).toEqual({ date, time });
  });

  it.each(['', 'soon', '2025-13-40 10:00:00', undefined])('"%s" is no time', (text) => {
    expect(trackingTime(text)).toBeUndefined();
  });
});
