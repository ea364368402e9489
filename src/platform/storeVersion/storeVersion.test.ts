/*
 * Covers the version comparison, then the check when the caller gives no latest version: without a
 * lookup, with a usable reply and with a malformed one. The replies come from an injected
 * `fetchJson`.
 */
import { createStoreVersionCheck, isNewerVersion } from './index';

// Parts compare as numbers: 1.10 is newer than 1.9, though text order would say the opposite. A
// shorter 2.3 is not newer than 2.3.0.
test.each([
  ['2.4.0', '2.3.0', true],
  ['1.10', '1.9', true],
  ['2.3', '2.3.0', false],
  ['2.3.0', '2.3.0', false],
  ['2.2.9', '2.3.0', false],
  ['beta', '1.0.0', false],
])('%s newer than %s: %s', (latest, current, newer) => {
  expect(isNewerVersion(latest, current)).toBe(newer);
});

describe('a check that must ask the store', () => {
  test('fails clearly without a configured lookup', async () => {
    const check = createStoreVersionCheck({ storeUrl: 'https://t/app' });
    await expect(check.needUpdate({ currentVersion: '1.0.0' })).rejects.toThrow(
      'No hay consulta de la tienda configurada',
    );
  });

  // 1.2.0 against 1.0.0 needs an update and takes the reply's page; the second reply's address is
  // no web page, so the configured one stays.
  test.each([
    [{ version: '1.2.0', storeUrl: 'https://t/other' }, true, 'https://t/other'],
    [{ version: '1.0.0', storeUrl: 'javascript:alert(1)' }, false, 'https://t/app'],
  ])('uses the lookup reply %j', async (reply, needed, url) => {
    const check = createStoreVersionCheck({
      storeUrl: 'https://t/app',
      lookupUrl: 'https://t/lookup',
      fetchJson: async () => reply,
    });
    await expect(check.needUpdate({ currentVersion: '1.0.0' })).resolves.toMatchObject({
      isNeeded: needed,
      storeUrl: url,
    });
  });

  test('a malformed lookup reply is a failure', async () => {
    const check = createStoreVersionCheck({
      storeUrl: 'https://t/app',
      lookupUrl: 'https://t/lookup',
      fetchJson: async () => ({ results: [] }),
    });
    await expect(check.needUpdate({ currentVersion: '1.0.0' })).rejects.toThrow(
      'Respuesta de la tienda no válida',
    );
  });
});
