/*
 * Sends the operator list and account check requests through the app's client to a sandbox server
 * that the whole file shares. A test calls the api function, then looks at its result and, where
 * headers or body matter, at the request the sandbox recorded. Failure cases register a fault for
 * the path first, since it has to be in place when the request arrives.
 */
import { DEMO_USER } from '../../../sandbox/db';
import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import { ACCOUNT_MESSAGES } from '../../../sandbox/routes/serviceForms';
import { createClient } from '../../core/http';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { checkApostalaAccount, getPhoneServices } from './api';

const sandbox = setupTestSandbox();

/**
 * Leaving the argument out stores the demo user's token; null gives an empty storage instead,
 * because a default only replaces undefined.
 */
const client = (token: string | null = DEMO_USER.token) =>
  createClient({
    storage: createFakeSecureStorage(token ? { zentora_token: token } : {}),
    baseUrls: sandbox.urls,
  });

const GENERAL = 'Hemos tenido un error. Volvé a intentarlo';
const SERVICES_PATH = '/aws/prod/phone-charge/services';
const CHECK_PATH = '/aws/prod/api/integration/apostala/account-check';

describe('the phone operators', () => {
  test('lists the three operators with the ids the payment needs', async () => {
    const services = await getPhoneServices(client());
    expect(services.map((s) => s.marca)).toEqual(['Tigo', 'Personal', 'Claro']);
    for (const service of services) {
      expect(service).toEqual(
        expect.objectContaining({ service_id: expect.any(Number), service_source_id: 3 }),
      );
    }
    const [asked] = await sandbox.requests(SERVICES_PATH);
    expect(asked.headers.authorization).toBe(`Bearer ${DEMO_USER.token}`);
  });

  test('a reply without a list gives an empty list', async () => {
    // The status stays 200, so this takes the success path: null data counts as an empty list and
    // not as a failure.
    await sandbox.fault({ path: SERVICES_PATH, status: 200, body: { data: null, success: true } });
    await expect(getPhoneServices(client())).resolves.toEqual([]);
  });
});

describe('the account check', () => {
  test('a seeded account holder is found, and the check carries no token', async () => {
    // Being found has no value of its own: the promise just resolves, and an unknown number
    // rejects.
    await expect(checkApostalaAccount('1234567', client())).resolves.toBeUndefined();
    const [asked] = await sandbox.requests(CHECK_PATH);
    expect(asked.method).toBe('POST');
    expect(asked.body).toEqual({ ci: '1234567' });
    // The client does hold a token here, so the missing header comes from the check itself and not
    // from an empty storage.
    expect(asked.headers).not.toHaveProperty('authorization');
  });

  test.each([
    ['an unknown number: the partner’s 404 message', '7654321', 404, ACCOUNT_MESSAGES.notFound],
    ['no number: the field error of the 422', '', 422, ACCOUNT_MESSAGES.ciRequired],
  ])('%s', async (_case, ci, status, message) => {
    await expect(checkApostalaAccount(ci, client())).rejects.toMatchObject({ status, message });
  });
});

// The third column is a function, so the request starts only when the test calls it, after the
// fault is set.
describe.each([
  ['GET /phone-charge/services', SERVICES_PATH, () => getPhoneServices(client())],
  ['POST account-check', CHECK_PATH, () => checkApostalaAccount('1234567', client())],
] as const)('%s when it fails', (_name, path, call) => {
  test.each([
    ['a 500', { status: 500, body: { message: 'Servidor caído' } }, 'Servidor caído'],
    ['a dropped connection', { drop: true }, 'Network Error'],
    ['a body that does not parse', { malformed: true }, GENERAL],
  ])('%s rejects with the client message', async (_case, fault, message) => {
    await sandbox.fault({ path, ...fault });
    await expect(call()).rejects.toMatchObject({ message });
  });
});

// Unlike null data, a list whose entry lacks service_id and service_source_id is rejected,
// although the status is 200.
test('an operator list of another shape rejects with the general message', async () => {
  await sandbox.fault({
    path: SERVICES_PATH,
    status: 200,
    body: { data: { services: [{ marca: 'Tigo' }] }, success: true },
  });
  await expect(getPhoneServices(client())).rejects.toMatchObject({ message: GENERAL });
});
