/*
 * Runs parseQueryParams over a table of addresses and the pairs each must give, covering where the
 * query starts and ends, decoding, and repeated or incomplete pairs, then checks names that also
 * exist on Object.prototype.
 */
import { parseQueryParams } from './queryParams';

test.each([
  ['no "?"', 'https://upay.example/return', {}],
  ['"?" with nothing after', 'https://upay.example/return?', {}],
  ['"+" as a blank', '/r?description=Tarjeta+guardada', { description: 'Tarjeta guardada' }],
  [
    'escapes and accents decoded',
    '/r?status=add_new_card_success&description=Con+%C3%A9xito%3A+100%25',
    { status: 'add_new_card_success', description: 'Con éxito: 100%' },
  ],
  ['a bad escape taken as it is', '/r?description=50%+off%ZZ', { description: '50% off%ZZ' }],
  ['a pair without "="', '/r?status&description=x', { status: '', description: 'x' }],
  ['"=" inside a value', '/r?next=a=b', { next: 'a=b' }],
  ['what follows "#" left out', '/r?status=ok#description=no', { status: 'ok' }],
  ['only the first "?" starts it', '/r?a=1?b=2', { a: '1?b=2' }],
  [
    'a name twice keeps the last',
    '/r?status=fail&status=add_new_card_success',
    { status: 'add_new_card_success' },
  ],
])('%s', (_name, address, expected) => {
  expect({ ...parseQueryParams(address) }).toEqual(expected);
});

test('a name of the object prototype is only a name', () => {
  const params = parseQueryParams('/r?__proto__=x&constructor=y');
  // This holds because the result has no prototype. On an ordinary object, assigning text to
  // __proto__ is silently ignored, and reading it would give Object.prototype instead of 'x'.
  expect(params.__proto__).toBe('x');
  expect(params.constructor).toBe('y');
});
