/*
 * Sends the discount-code request through a client wired to the sandbox server, then checks both
 * the parsed codes and the request the sandbox logged. Each test starts with a client whose fake
 * storage holds the demo customer's token; a test that needs another customer builds its own
 * client. The last group sets faults on the same path and runs the coupon load against a redux
 * store, which must keep the codes it already had.
 */
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { DEMO_USER } from '../../../sandbox/db';
import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import { createClient, RequestFailure, type HttpClient } from '../../core/http';
import { actionCreators, rootReducer, type AppAction, type RootState } from '../../core/store';
import type { DiscountCode } from '../../core/types';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { getDiscountCodes } from './api';
import { loadCoupons } from './loadCoupons';

// jest.mock is hoisted above the imports, so the factory loads the fake through jest.requireActual
// rather than through an imported name that would not be set yet.
jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/fake').createFakeAnalytics(),
);

const sandbox = setupTestSandbox();
const LIST_PATH = '/aws/prod/discount-codes/list';

const clientWith = (token: string) =>
  createClient({
    storage: createFakeSecureStorage({ zentora_token: token }),
    baseUrls: sandbox.urls,
  });
let client: HttpClient;
beforeEach(() => {
  client = clientWith(DEMO_USER.token);
});

const ids = (codes: DiscountCode[]) => codes.map((code) => code.id);
/**
 * A success becomes null, so a call that should have failed but did not makes the matchers below
 * fail instead of passing unnoticed.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => error,
  );

describe("the customer's discount codes", () => {
  test('without a branch: every code, with the token, and the profile carries the same list', async () => {
    const codes = await getDiscountCodes(undefined, client);
    expect(ids(codes)).toEqual([501, 502, 503, 504]);
    expect(codes[0]).toMatchObject({
      code: 'MBURU15',
      type: 'fixed',
      amount: '15000',
      valid_to: '2027-03-31',
      payment_types: [{ name: 'BANCARD' }, { name: 'TIGO_MONEY' }],
      franchises: [{ name: 'Pizzería Mburucuyá', filename: 'logo-mburucuya.png' }],
    });
    // The log is read before this test calls the same path directly further down.
    const [asked] = await sandbox.requests(LIST_PATH);
    expect(asked.query).toEqual({});
    expect(asked.headers.authorization).toBe(`Bearer ${DEMO_USER.token}`);

    const profile = await sandbox.call('/aws/prod/user/profile', {
      headers: { authorization: `Bearer ${DEMO_USER.token}` },
    });
    expect(profile.json<{ data: { discount_codes: unknown } }>().data.discount_codes).toEqual(
      (
        await sandbox.call(LIST_PATH, { headers: { authorization: `Bearer ${DEMO_USER.token}` } })
      ).json<{ data: unknown }>().data,
    );
  });

  // Codes 503 and 504 name no business and come back in each row; 501 joins them for branch 321
  // and 502 for 411.
  test.each([
    ["a branch of the one business's code", 321, [501, 503, 504]],
    ['a branch of one of the two businesses', 411, [502, 503, 504]],
    ['a branch no code names', 511, [503, 504]],
    ['an empty cart', '', [503, 504]],
  ])(
    'for %s: the codes for its business and those naming none',
    async (_case, branch, expected) => {
      expect(ids(await getDiscountCodes(branch, client))).toEqual(expected);
      const [asked] = await sandbox.requests(LIST_PATH);
      // The query arrives as text, so the number 321 is compared as '321'.
      expect(asked.query).toEqual({ branch_id: String(branch) });
    },
  );

  test('a branch id goes out as one value, never as more of the query', async () => {
    // Encoding turns "&" and "=" into %26 and %3D. Sent raw, this id would reach the server as
    // branch_id 321 plus a separate page 2.
    const failure = await failureOf(getDiscountCodes('321&page=2', client));
    const [asked] = await sandbox.requests(LIST_PATH);
    expect(asked.query).toEqual({ branch_id: '321&page=2' });
    expect(failure).toMatchObject({ status: 422 });
  });

  test('a customer without codes gets an empty list', async () => {
    const login = await sandbox.call('/aws/prod/user/login-email', {
      method: 'POST',
      body: { email: 'sintelefono@belsor.com.py', password: DEMO_USER.password },
    });
    const { token } = login.json<{ data: { token: string } }>().data;
    expect(await getDiscountCodes(undefined, clientWith(token))).toEqual([]);
  });
});

describe('a failed load leaves the stored codes as they were', () => {
  const STORED: DiscountCode[] = [{ id: 9, code: 'DEL-PERFIL' }];

  // The 500 keeps the server's own text, while the unreadable body and the code without an id both
  // end in the general message.
  test.each([
    ['a 500', { status: 500, body: { message: 'Servidor caído' } }, 'Servidor caído'],
    ['a dropped connection', { drop: true }, 'Network Error'],
    [
      'a body that does not parse',
      { malformed: true },
      'Hemos tenido un error. Volvé a intentarlo',
    ],
    [
      'a list that fails its check',
      { status: 200, body: { data: [{ code: 'SIN-ID' }], success: true } },
      'Hemos tenido un error. Volvé a intentarlo',
    ],
  ])('%s', async (_case, fault, message) => {
    const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
    store.dispatch(actionCreators.setCoupons(STORED));
    await sandbox.fault({ path: LIST_PATH, ...fault });
    const failure = await failureOf(
      loadCoupons((list) => store.dispatch(actionCreators.setCoupons(list)), client),
    );
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ message });
    // toBe wants the very same array, so storing another list, even an equal one, would fail here.
    expect(store.getState().couponsReducer.couponsData).toBe(STORED);
  });
});
