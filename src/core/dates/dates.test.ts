// A phone far from UTC: the digits must still be the ones the server sent.
process.env.TZ = 'Pacific/Kiritimati';

import { formatLongDate, formatShortTime } from '.';

it('runs on a phone clock 14 hours ahead of UTC', () => {
  expect(new Date('2024-12-31T23:30:00Z').getDate()).toBe(1);
});

describe('short time of a UTC clock time', () => {
  it.each([
    ['09:30:00', '9:30'],
    ['18:00:00', '18:00'],
    ['00:05:00', '0:05'],
    ['23:59:59', '23:59'],
  ])('%s reads %s', (text, shown) => {
    expect(formatShortTime(text)).toBe(shown);
  });

  it.each([['25:00:00'], ['09:30'], ['9:30:00'], ['abc'], [''], [null], [undefined]])(
    '%p gives no value',
    (text) => {
      expect(formatShortTime(text)).toBeNull();
    },
  );
});

describe('long date of a UTC date-time', () => {
  it.each([
    ['2024-03-15 14:05:00', 'vie., 15 de mar de 2024 14:05'],
    // Already New Year's Day on this phone: the server's day is shown.
    ['2024-12-31 23:30:00', 'mar., 31 de dic de 2024 23:30'],
  ])('%s reads %s', (text, shown) => {
    expect(formatLongDate(text)).toBe(shown);
  });

  it.each([['2024-02-30 10:00:00'], ['2024-03-15T14:05:00'], ['15/03/2024'], [null]])(
    '%p gives no value',
    (text) => {
      expect(formatLongDate(text)).toBeNull();
    },
  );
});
