/*
 * Checks the date helpers in two ways. Tables of input and expected text run first inside the test
 * process; then the same helpers run in child processes started under other time zones, where any
 * slip into local time would change the digits. `shortTimes` and `longDates` feed both parts, so a
 * row added there is also checked in each zone of the first zone suite. The expected texts depend
 * on the Spanish locale that the dates module sets when it loads.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  formatClockTime,
  formatDeliveryWindow,
  formatLongDate,
  formatLongDateTime,
  formatScheduleEstimate,
  formatLongDay,
  formatScheduledAt,
  formatShortTime,
} from '.';

/**
 * The hour loses its leading zero, and seconds are cut, not rounded: '23:59:59' stays '23:59'.
 */
const shortTimes: [string, string][] = [
  ['09:30:00', '9:30'],
  ['18:00:00', '18:00'],
  ['00:05:00', '0:05'],
  ['23:59:59', '23:59'],
];
const longDates: [string, string][] = [
  ['2024-03-15 14:05:00', 'vie., 15 de mar de 2024 14:05'],
  // Late in the UTC day: already the next day east of UTC, still this one west of it.
  ['2024-12-31 23:30:00', 'mar., 31 de dic de 2024 23:30'],
  ['2025-01-01 01:15:00', 'mié., 1 de ene de 2025 1:15'],
];

describe('short time of a UTC clock time', () => {
  it.each(shortTimes)('%s reads %s', (text, shown) => {
    expect(formatShortTime(text)).toBe(shown);
  });

  // Parsing is strict, so the text must match the form exactly: '25:00:00' is out of range,
  // '09:30' lacks seconds and '9:30:00' lacks the leading zero.
  it.each([['25:00:00'], ['09:30'], ['9:30:00'], ['abc'], [''], [null], [undefined]])(
    '%p gives no value',
    (text) => {
      expect(formatShortTime(text)).toBeNull();
    },
  );
});

describe('long day of a season end', () => {
  it.each([
    // The last second of the day stays on that day, whatever the zone.
    ['2027-03-31 23:59:59', '31 de marzo de 2027'],
    ['2027-01-01', '1 de enero de 2027'],
  ])('%s reads %s', (text, shown) => {
    expect(formatLongDay(text)).toBe(shown);
  });

  // These fail at different steps: '31/03/2027' never matches the leading date pattern, while
  // '2027-02-30' matches it and is then refused by the strict parse because that day does not
  // exist.
  it.each([['2027-02-30'], ['31/03/2027'], [''], [null]])('%p gives no value', (text) => {
    expect(formatLongDay(text)).toBeNull();
  });
});

describe('long date of a UTC date-time', () => {
  it.each(longDates)('%s reads %s', (text, shown) => {
    expect(formatLongDate(text)).toBe(shown);
  });

  // A 'T' between date and time is enough to be refused, since the form asks for a space.
  it.each([['2024-02-30 10:00:00'], ['2024-03-15T14:05:00'], ['15/03/2024'], [null]])(
    '%p gives no value',
    (text) => {
      expect(formatLongDate(text)).toBeNull();
    },
  );
});

describe('order times', () => {
  // Day and hour keep their leading zeros here, unlike the short time: '08:05', not '8:05'.
  it.each([
    ['2027-01-05 20:30:00', '05 de ene a las 20:30'],
    ['2027-03-09 08:05:00', '09 de mar a las 08:05'],
  ])('a scheduled %s reads as stored: %s', (text, shown) => {
    expect(formatScheduledAt(text)).toBe(shown);
  });

  // The window is the last ten minutes of the delay: 12:00 with 30 gives 12:00 + 20 to 12:00 + 30.
  it.each([
    ['2027-01-01 12:00:00', 30, '12:20 a 12:30'],
    // A delay under ten minutes starts before the confirmation; the day may roll over.
    ['2027-01-01 12:00:00', 5, '11:55 a 12:05'],
    ['2027-01-01 23:50:00', 30, '00:10 a 00:20'],
  ])('confirmed at %s with a delay of %i reads %s', (text, delay, shown) => {
    expect(formatDeliveryWindow(text, delay)).toBe(shown);
  });

  // NaN passes a typeof check for numbers, so this row covers the separate finite check; a date
  // without a time fails the parse instead.
  it.each([
    [null, 30],
    ['2027-01-01', 30],
    ['2027-01-01 12:00:00', null],
    ['2027-01-01 12:00:00', undefined],
    ['2027-01-01 12:00:00', NaN],
  ])('confirmed at %p with a delay of %p gives no text', (text, delay) => {
    expect(formatDeliveryWindow(text, delay)).toBeNull();
  });

  // Each row feeds one text to both helpers, which must agree on the clock part, unpadded and
  // without seconds.
  it.each([
    ['2027-01-01 09:05:00', '9:05', '1 de enero de 2027 9:05'],
    ['2027-12-31 23:59:59', '23:59', '31 de diciembre de 2027 23:59'],
    ['2027-03-09 00:00:00', '0:00', '9 de marzo de 2027 0:00'],
  ])('a step started at %s reads %s; the detail date reads %s', (text, clock, long) => {
    expect(formatClockTime(text)).toBe(clock);
    expect(formatLongDateTime(text)).toBe(long);
  });

  // '09:05:00' is valid for `formatShortTime` but not here, where the date part is required.
  it.each([['2027-02-30 10:00:00'], ['2027-01-01T09:05:00'], ['09:05:00'], [''], [null]])(
    '%p gives no step hour and no detail date',
    (text) => {
      expect(formatClockTime(text)).toBeNull();
      expect(formatLongDateTime(text)).toBeNull();
    },
  );

  // The hour is padded, so five past midnight reads '00:05', where the detail date would read
  // '0:05'.
  it.each([
    ['2024-03-08 20:30:00', '8 de marzo de 2024 a las 20:30'],
    ['2027-01-05 00:05:00', '5 de enero de 2027 a las 00:05'],
  ])('a booked %s is estimated as %s', (text, shown) => {
    expect(formatScheduleEstimate(text)).toBe(shown);
  });

  it.each([[null], [''], ['2024-03-08'], ['2024-13-08 20:30:00']])(
    'a booked %p gives no estimate',
    (text) => {
      expect(formatScheduleEstimate(text)).toBeNull();
    },
  );

  it('a missing scheduled time gives no text', () => {
    expect(formatScheduledAt(null)).toBeNull();
    expect(formatScheduledAt('mañana')).toBeNull();
  });
});

// jest cannot move its own clock to another zone, so the module runs in a child process whose
// zone is set before it starts; the script's last line is its JSON answer.
function runInZone(zone: string, script: string) {
  // The CLI path is built from the folder of tsx's package.json and run with the same Node binary
  // as the tests, so nothing has to be on the PATH.
  const tsx = path.join(path.dirname(require.resolve('tsx/package.json')), 'dist/cli.mjs');
  // TZ comes after the spread so that it replaces an inherited zone. No shell is involved, so the
  // script needs no shell quoting, and a child that exits with an error throws here and fails the
  // test.
  const out = execFileSync(process.execPath, [tsx, '--eval', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // Trimming comes first because console.log ends with a newline; without it the last piece would
  // be an empty string, not the JSON.
  return JSON.parse(out.trim().split('\n').pop() ?? '{}');
}

describe.each([['Pacific/Kiritimati'], ['America/Asuncion'], ['Pacific/Pago_Pago']])(
  'on a phone in %s',
  (zone) => {
    it('shows the digits the server sent', () => {
      // JSON.stringify turns the folder path and the inputs into valid JavaScript literals,
      // escaping quotes and backslashes, before they are pasted into the script.
      const script = `
        const { formatLongDate, formatShortTime } = require(${JSON.stringify(__dirname)});
        const offset = new Date('2024-12-31T23:30:00Z').getTimezoneOffset();
        console.log(JSON.stringify({
          offset,
          short: ${JSON.stringify(shortTimes.map(([t]) => t))}.map(formatShortTime),
          long: ${JSON.stringify(longDates.map(([t]) => t))}.map(formatLongDate),
        }));`;
      const seen = runInZone(zone, script);
      // Proves the zone took effect: in a child left at UTC, even code that wrongly used local
      // time would show the right digits.
      expect(seen.offset).not.toBe(0);
      expect(seen.short).toEqual(shortTimes.map(([, shown]) => shown));
      expect(seen.long).toEqual(longDates.map(([, shown]) => shown));
    });
  },
);

// The status screen's estimate, on a phone behind UTC and on one at UTC.
describe.each([['America/Asuncion'], ['UTC']])('order estimates on a phone in %s', (zone) => {
  it('shows the clock values the server sent', () => {
    // The window crosses midnight: 23:55 plus 35 minutes is 00:30, and plus 45 is 00:40.
    const script = `
      const { formatDeliveryWindow, formatScheduleEstimate } = require(${JSON.stringify(__dirname)});
      console.log(JSON.stringify({
        window: formatDeliveryWindow('2024-03-08 23:55:00', 45),
        booked: formatScheduleEstimate('2024-03-08 23:30:00'),
      }));`;
    expect(runInZone(zone, script)).toEqual({
      window: '00:30 a 00:40',
      booked: '8 de marzo de 2024 a las 23:30',
    });
  });
});

/**
 * Birthdays may come as a bare date, with a time, or in ISO form. The 23:30Z row is already 1
 * January in Tokyo, so it fails if the day is read locally.
 */
const birthdays: [string | null, string | null][] = [
  ['1990-03-15', '15-03-1990'],
  ['1990-05-14 00:00:00', '14-05-1990'],
  ['1990-05-14T00:00:00.000Z', '14-05-1990'],
  ['2001-12-31T23:30:00.000Z', '31-12-2001'],
  ['', null],
  ['mañana', null],
  [null, null],
];

// The picked day comes from the picker at local midnight; it must go out and come back as
// the same day wherever the phone is.
describe.each([['America/Asuncion'], ['Asia/Tokyo']])('birthdays on a phone in %s', (zone) => {
  it('shows the stored day and sends the picked one at 00:00 UTC', () => {
    // Months count from 0 in the Date constructor, so 2 is March. In Tokyo this local midnight is
    // still 14 March in UTC, which is why `sent` is compared as a full ISO text.
    const script = `
      const { formatDate, pickedDay } = require(${JSON.stringify(__dirname)});
      const sent = pickedDay(new Date(1990, 2, 15));
      console.log(JSON.stringify({
        offset: new Date(1990, 2, 15).getTimezoneOffset(),
        shown: ${JSON.stringify(birthdays.map(([t]) => t))}.map(formatDate),
        sent,
        back: formatDate(sent),
      }));`;
    const seen = runInZone(zone, script);
    expect(seen.offset).not.toBe(0);
    expect(seen.shown).toEqual(birthdays.map(([, shown]) => shown));
    expect(seen.sent).toBe('1990-03-15T00:00:00.000Z');
    // Closes the round trip: the text that was sent, read back by `formatDate`, must give the
    // picked day.
    expect(seen.back).toBe('15-03-1990');
  });
});
