/*
 * Pins the rule that the flag or the date alone is enough to confirm a phone, and that an empty
 * date is not.
 */
import { isPhoneConfirmed } from './userProfile';

test.each([
  ['no profile', null, false],
  ['neither field', { id: 1 }, false],
  [
    'the date null, the flag false',
    { id: 1, phone_confirmed_at: null, is_phone_confirmed: false },
    false,
  ],
  ['an empty date', { id: 1, phone_confirmed_at: '' }, false],
  ['only the flag', { id: 1, is_phone_confirmed: true }, true],
  ['only the date', { id: 1, phone_confirmed_at: '2026-11-02 15:04:05' }, true],
  [
    'the date, with the flag false',
    { id: 1, phone_confirmed_at: '2026-11-02 15:04:05', is_phone_confirmed: false },
    true,
  ],
])('phone confirmed with %s: %s', (_name, profile, confirmed) => {
  // toBe asks for a real boolean, so returning the date text itself would fail.
  expect(isPhoneConfirmed(profile)).toBe(confirmed);
});
