/*
 * Checks walletPhoneError with texts around each rule's limit, undefined meaning a valid phone.
 * Length is tested before the pattern, so "0 98512345", ten characters long, gets past the length
 * rules and fails on its second character.
 */
import { walletPhoneError } from './walletRules';

test.each([
  ['empty', '', 'Ingrese su número de teléfono, Ej. 0985123456'],
  ['only blanks', '   ', 'Ingrese su número de teléfono, Ej. 0985123456'],
  [
    'nine digits',
    '098512345',
    'El número de teléfono debe contener 10 dígitos,       Ej. 0985123456',
  ],
  [
    'eleven digits',
    '09851234567',
    'El número de teléfono solo debe contener 10 dígitos, Ej. 0985123456',
  ],
  ['ten digits', '0985123456', undefined],
  ['blanks around ten digits', '  0985123456 ', undefined],
  ['a blank second, ten long', '0 98512345', 'Favor, ingrese su número de teléfono'],
  ['a lower-case start', 'a985123456', 'Favor, ingrese su número de teléfono'],
])('%s', (_name, text, message) => {
  expect(walletPhoneError(text)).toBe(message);
});
