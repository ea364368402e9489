/*
 * Runs readMultipleBuy against an in-memory secure storage and checks that, of the stored texts
 * tried, just "true" turns the flag on.
 */
import { secureStorage } from '../../platform/secureStorage';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';
import { readMultipleBuy } from './useProductDetails';

jest.mock('../../platform/secureStorage', () => ({
  secureStorage: jest.requireActual('../../platform/secureStorage/fake').createFakeSecureStorage(),
}));

const secure = secureStorage as FakeSecureStorage;

test.each([
  ['true', true],
  ['false', false],
  [undefined, false],
  ['', false],
  ['{"value":true}', false],
  ['si', false],
])('"app.multiple_buy" stored as %p allows several businesses: %p', async (stored, expected) => {
  // The fake is shared by all cases, so a value left from the previous one would spoil the
  // undefined case.
  secure.data.clear();
  if (stored !== undefined) secure.data.set('app.multiple_buy', stored);
  await expect(readMultipleBuy()).resolves.toBe(expected);
});
