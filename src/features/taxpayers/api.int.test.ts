/*
 * Drives the taxpayer request functions through a client pointed at the sandbox and checks both
 * ends: what a call resolves or rejects with, and the path, headers and body the sandbox recorded.
 * The tests count on starting with two records, ids 1 and 2 with 1 as the default, so other
 * starting data breaks the expected ids and marks. Records live in the sandbox and not in the
 * client, so a later call sees an earlier one's effect even through a new client.
 */
import { DEMO_USER } from '../../../sandbox/db';
import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import { createClient, type RequestFailure } from '../../core/http';
import type { Contribuyente } from '../../core/types';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import {
  addContribuyente,
  deleteContribuyente,
  editContribuyente,
  getContribuyentes,
  makeDefaultContribuyente,
} from './api';

const sandbox = setupTestSandbox();

const client = () =>
  createClient({
    storage: createFakeSecureStorage({ zentora_token: DEMO_USER.token }),
    baseUrls: sandbox.urls,
  });

const marks = (list: Contribuyente[]) => list.map((t) => [t.id, t.is_default]);
/**
 * Turns a rejection into a value the test can inspect. Success gives null, which toMatchObject
 * refuses, so a call that should fail but succeeds still fails its test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => error as RequestFailure,
  );

describe('taxpayer requests against the sandbox', () => {
  test('the list comes from the main gateway with the token: two records, the first default', async () => {
    const list = await getContribuyentes(client());
    expect(marks(list)).toEqual([
      [1, true],
      [2, false],
    ]);
    // The recorded path shows which base URL was used: the list goes out under baseUrls.AWS, while
    // the write calls pass no baseUrl and are recorded under plain /api.
    const [request] = await sandbox.requests('/aws/prod/api/user/taxpayers');
    expect(request.headers.authorization).toBe(`Bearer ${DEMO_USER.token}`);
  });

  test('a new record goes to the core API without its unfilled e-mail and is not the default', async () => {
    const added = await addContribuyente(
      { name: 'Ferretería Ñandutí', taxpayer_record: '1234567-8' },
      client(),
    );
    expect(added).toMatchObject({ id: 3, email: null, is_default: false });
    const [request] = await sandbox.requests('/api/user/taxpayers');
    expect(request.body).toEqual({ name: 'Ferretería Ñandutí', taxpayer_record: '1234567-8' });
  });

  test("a customer's first record is the default", async () => {
    const c = client();
    // Both starting records must go first, because an add to a list that already has a default
    // comes back unmarked.
    await deleteContribuyente(1, c);
    await deleteContribuyente(2, c);
    const added = await addContribuyente({ name: 'Único', taxpayer_record: '123' }, c);
    expect(added.is_default).toBe(true);
  });

  test('make-default leaves one default and keeps the invoice e-mail', async () => {
    const c = client();
    const [first, second] = await getContribuyentes(c);
    await editContribuyente(second.id, { ...second, email: 'pagos@mburucuya.com.py' }, c);
    // `second` was read before the edit, so the address is spread in again;
    // makeDefaultContribuyente sends an e-mail only when the record it is given has one.
    await makeDefaultContribuyente({ ...second, email: 'pagos@mburucuya.com.py' }, c);
    const list = await getContribuyentes(c);
    expect(marks(list)).toEqual([
      [first.id, false],
      [second.id, true],
    ]);
    expect(list[1].email).toBe('pagos@mburucuya.com.py');
    const puts = await sandbox.requests(`/api/user/taxpayers/${second.id}`);
    // The edit and the make-default are both PUTs to this path, so the last one is taken. The
    // exact match also proves that the id stays out of the body.
    expect(puts.at(-1)?.body).toEqual({
      name: second.name,
      taxpayer_record: second.taxpayer_record,
      is_default: true,
      email: 'pagos@mburucuya.com.py',
    });
  });

  test('delete answers the deleted record', async () => {
    const deleted = await deleteContribuyente(2, client());
    expect(deleted).toMatchObject({ id: 2, name: 'Comercial Mburucuyá S.A.' });
    expect(marks(await getContribuyentes(client()))).toEqual([[1, true]]);
  });

  test.each([
    ['no name', { taxpayer_record: '123' }, 'name', 'Favor ingrese la Razón Social'],
    ['no RUC', { name: 'A' }, 'taxpayer_record', 'Favor ingrese el RUC'],
    [
      'a RUC with a letter',
      { name: 'A', taxpayer_record: '12a' },
      'taxpayer_record',
      'Formato inválido Ej: 1234567-8',
    ],
    [
      'an e-mail without a dot',
      { name: 'A', taxpayer_record: '1', email: 'a@b' },
      'email',
      'Ingrese un email correcto',
    ],
  ])('%s is a 422 field error', async (_name, fields, field, message) => {
    const failure = await failureOf(addContribuyente(fields, client()));
    expect(failure).toMatchObject({ status: 422, message });
    const errors = (failure?.response?.data as { data: { errors: object } }).data.errors;
    expect(Object.keys(errors)).toEqual([field]);
  });

  // 99 is a whole number, so recordPath lets it through and the 404 has to come from the server.
  test.each([
    ['edit', (c: ReturnType<typeof client>) => editContribuyente(99, { name: 'A' }, c)],
    ['delete', (c: ReturnType<typeof client>) => deleteContribuyente(99, c)],
  ])('%s of an unknown id is a 404', async (_name, send) => {
    expect(await failureOf(send(client()))).toMatchObject({ status: 404 });
  });

  // Each value fails a different part of recordPath: 1.5 is no integer, -1 is an integer below
  // zero, and the text and undefined are not numbers. The text would otherwise alter the request
  // path.
  test.each([
    ['a fraction', 1.5],
    ['a negative number', -1],
    ['a text with a path', '1/../../user/profile'],
    ['nothing', undefined],
  ])('an id that is %s sends no request', async (_name, id) => {
    const c = client();
    // recordPath throws inside an async function, so the caller gets a rejected promise and
    // failureOf can catch it.
    expect(await failureOf(deleteContribuyente(id, c))).toMatchObject({
      message: 'Hemos tenido un error. Volvé a intentarlo',
    });
    expect(await failureOf(editContribuyente(id, { name: 'A' }, c))).not.toBeNull();
    expect(await sandbox.requests()).toEqual([]);
  });

  test('a success reply without the record is a failure', async () => {
    // Status 200 and success true are not enough: RecordReplySchema needs data.taxpayer, so the
    // empty data object makes askChecked reject.
    await sandbox.fault({
      path: '/api/user/taxpayers',
      method: 'POST',
      status: 200,
      body: { data: {}, message: 'OK', success: true },
    });
    const failure = await failureOf(
      addContribuyente({ name: 'A', taxpayer_record: '1' }, client()),
    );
    expect(failure).toMatchObject({ message: 'Hemos tenido un error. Volvé a intentarlo' });
  });
});
