/*
 * Exercises cart validation and the branch lookup through HTTP-style calls to a sandbox. The cart
 * cases start from one acceptable line and change a single aspect, covering refusals, quantity
 * limits, pickup at the generated branches, and addresses added or deleted through the address
 * routes. The lookup cases pin the status codes for bad input and the zone returned for a
 * position. Expected ids come from the seed, so changing the seed can break these tests without
 * any change in the routes.
 */
import { MAX_QUANTITY } from '../bounds';
import { DEMO_USER } from '../db';
import { setupTestSandbox } from '../jestSandbox';
import { CATALOG_BRANCHES } from '../seed/catalog';
import { ALL_BRANCHES, ALL_PRODUCTS } from '../seed/directory';

const sandbox = setupTestSandbox();
const auth = { authorization: `Bearer ${DEMO_USER.token}` };
const VALIDATE = '/catalog/prod/api/branch/validate-cart';

/**
 * A line that validates as it stands with address 101. The overrides are spread last, so a case
 * names only the fields it changes.
 */
const lineOf = (extra: Record<string, unknown> = {}) => ({
  delivery_price: 8000,
  branch_id: 311,
  quantity: 1,
  voucher_code: '',
  delivery_type: 1,
  product_id: 1201,
  userId: 1,
  addons: [],
  ...extra,
});

describe('validate-cart refusals', () => {
  // Each row gives a name, headers, body, status and the part of the reply that matters. The
  // bodies are compared with toMatchObject, so fields that a row leaves out are not checked.
  test.each<[string, Record<string, string>, unknown, number, Record<string, unknown>]>([
    ['without a token', {}, { address_id: 101, products: [lineOf()] }, 401, { success: false }],
    [
      'an empty cart',
      auth,
      { branch_id: null, address_id: 101, products: [] },
      422,
      { data: { errors: { products: ['El carrito está vacío'] } } },
    ],
    [
      'a line that is not one',
      auth,
      { address_id: 101, products: [lineOf({ quantity: 0 })] },
      422,
      { data: { errors: { 'products.0': ['La línea del pedido no es válida'] } } },
    ],
    [
      'another customer’s address',
      auth,
      // The seed's address 301 belongs to another customer.
      { address_id: 301, products: [lineOf()] },
      422,
      { errorCode: 'ADDRESS_NOT_ACTIVE_OR_DELETED' },
    ],
    [
      'a product of another business',
      auth,
      {
        address_id: 101,
        products: [lineOf({ product_id: 1202, addons: [{ id: 9101, quantity: 1 }] })],
      },
      422,
      {
        errorCode: 'PRODUCTS_NOT_AVAILABLE',
        data: {
          new_branch_id: 311,
          disabledProducts: [{ product_id: 1202 }],
          disabledAddons: [{ addon_id: 9101 }],
        },
      },
    ],
  ])('%s', async (_name, headers, body, status, expected) => {
    const reply = await sandbox.call(VALIDATE, { method: 'POST', headers, body });
    expect(reply.status).toBe(status);
    expect(reply.json()).toMatchObject(expected);
  });

  test.each<[string, string]>([
    ['an infinite quantity', '1e999'],
    ['half a unit', '0.5'],
    ['a negative quantity', '-5'],
    ['zero', '0'],
    ['a text', '"x"'],
    ['nothing', 'null'],
    ['one more than the maximum', String(MAX_QUANTITY + 1)],
    ['a thousand million', '1000000000'],
  ])('refuses %s, on a line and on an add-on', async (_name, quantity) => {
    // The quantity is put in as text because JSON.stringify could not write some of these:
    // Infinity would turn into null. Parsing "1e999" on the other side does give Infinity. The
    // default line has no add-ons, so its own quantity is the only match.
    const lineText = JSON.stringify(lineOf()).replace('"quantity":1', `"quantity":${quantity}`);
    // Here the line keeps its quantity of 1 and only the add-on's changes, so a refusal must come
    // from the add-on check. The search text has to equal the serialized form exactly, including
    // the order of id and quantity.
    const addonText = JSON.stringify(
      lineOf({ product_id: 1201, addons: [{ id: 9001, quantity: 1 }] }),
    ).replace(
      '"addons":[{"id":9001,"quantity":1}]',
      `"addons":[{"id":9001,"quantity":${quantity}}]`,
    );
    // The body is assembled by hand and sent as a string with its content type, so the quantity
    // arrives exactly as written in the table.
    for (const line of [lineText, addonText]) {
      const reply = await sandbox.call(VALIDATE, {
        method: 'POST',
        headers: { ...auth, 'content-type': 'application/json' },
        body: `{"address_id":101,"products":[${line}]}`,
      });
      expect(reply.status).toBe(422);
      // A bad add-on is reported under its line, "products.0", with the same words as a bad line.
      expect(reply.json()).toMatchObject({
        data: { errors: { 'products.0': ['La línea del pedido no es válida'] } },
        success: false,
      });
    }
  });

  it('answers the branch that serves the address on success', async () => {
    const reply = await sandbox.call(VALIDATE, {
      method: 'POST',
      headers: auth,
      body: { branch_id: 311, address_id: 101, products: [lineOf()] },
    });
    expect(reply.status).toBe(200);
    // toEqual compares the whole body, so an additional field in the success reply fails this
    // test.
    expect(reply.json()).toEqual({
      data: { new_branch_id: 311 },
      message: 'Tu pedido puede llegar a esta dirección',
      success: true,
    });
  });
});

describe('validate-cart over every listed business', () => {
  // A business that only the listings name is still one a customer can order from.
  const generated = ALL_BRANCHES.filter(
    (branch) =>
      !CATALOG_BRANCHES.some((own) => own.id === branch.id) &&
      branch.enabled &&
      branch.state !== 'Cerrado',
  );

  // Delivery type 2 stands for pickup here, while lineOf() defaults to 1. Address 101 is sent for
  // every branch, wherever that branch is, and the line must still be accepted.
  it('accepts a pickup line of a product each generated branch sells', async () => {
    // Without this, an empty list would skip the loop and the test would pass having checked
    // nothing.
    expect(generated.length).toBeGreaterThan(0);
    for (const branch of generated) {
      // Uses the same rule of sale as the catalogue data: the product shares the branch's
      // franchise and does not list the branch as unavailable.
      const product = ALL_PRODUCTS.find(
        (p) => p.franchise_id === branch.franchise_id && !p.unavailable_at.includes(branch.id),
      );
      // A branch with nothing to sell has no line to send, so it is passed over.
      if (!product) continue;
      const reply = await sandbox.call(VALIDATE, {
        method: 'POST',
        headers: auth,
        body: {
          address_id: 101,
          products: [lineOf({ branch_id: branch.id, product_id: product.id, delivery_type: 2 })],
        },
      });
      const verdict = reply.json<{ errorCode?: string }>();
      // The branch id sits on both sides so that a failure inside the loop shows which branch
      // caused it, next to the status and error code.
      expect([branch.id, reply.status, verdict.errorCode]).toEqual([branch.id, 200, undefined]);
    }
  });
});

describe('validate-cart and the address book', () => {
  const ADDRESSES = '/aws/prod/user/addresses';
  // Sends the largest allowed quantity, so these tests also cover the accepting side of the limit;
  // the table above refuses MAX_QUANTITY + 1.
  const validate = (addressId: number) =>
    sandbox.call(VALIDATE, {
      method: 'POST',
      headers: auth,
      body: { address_id: addressId, products: [lineOf({ quantity: MAX_QUANTITY })] },
    });
  const refused = { errorCode: 'ADDRESS_NOT_ACTIVE_OR_DELETED', success: false };

  it('accepts an address the customer has just added', async () => {
    const added = await sandbox.call(ADDRESSES, {
      method: 'POST',
      headers: auth,
      body: {
        name: 'Club',
        street1: 'Dr. Morra',
        street2: 'Cruz del Defensor',
        number: '1180',
        reference: 'Portón negro',
        latitude: -25.2929,
        longitude: -57.5791,
      },
    });
    // The id is read from the reply that created the address, so nothing here depends on how new
    // ids are numbered.
    const reply = await validate(added.json<{ data: { id: number } }>().data.id);
    expect(reply.status).toBe(200);
    expect(reply.json()).toMatchObject({ data: { new_branch_id: 311 } });
  });

  it('refuses an address once the customer deleted it', async () => {
    // Accepted first, so the refusal after the deletion can only be put down to the deletion and
    // not to an address that never worked.
    expect((await validate(102)).status).toBe(200);
    await sandbox.call(`${ADDRESSES}/102`, { method: 'DELETE', headers: auth });
    const reply = await validate(102);
    expect(reply.status).toBe(422);
    expect(reply.json()).toMatchObject(refused);
  });
});

describe('branch lookup', () => {
  const branchPath = (path: string) => `/catalog/prod/api/branch/${path}`;

  // A branch that cannot be found is a 404, whether its id is malformed or unknown; a known branch
  // with unusable coordinates is a 422. Giving only one of the two coordinates counts as unusable.
  test.each<[string, string, number]>([
    ['an id that is not a number', 'abc?latitude=-25.29&longitude=-57.58', 404],
    ['an unknown branch', '999999?latitude=-25.29&longitude=-57.58', 404],
    ['coordinates that are not numbers', '311?latitude=norte&longitude=-57.58', 422],
    ['a missing coordinate', '311?latitude=-25.29', 422],
  ])('refuses %s', async (_name, path, status) => {
    const reply = await sandbox.call(branchPath(path), { headers: auth });
    expect(reply.status).toBe(status);
    expect(reply.json()).toMatchObject({ success: false });
  });

  // The zone depends on the position: inside it the reply carries zone 3110, outside it the branch
  // still comes back but with no zone. The last row sends no headers at all, which shows that this
  // lookup works without a token.
  test.each<[string, string, Record<string, string>, number | null]>([
    [
      'with its zone for a position inside it',
      '311?latitude=-25.2929&longitude=-57.5791',
      auth,
      3110,
    ],
    [
      'without a zone for a position outside it',
      '311?latitude=-25.2817&longitude=-57.6369',
      auth,
      null,
    ],
    ['without a zone, a position or a token', '311', {}, null],
  ])('answers the branch asked for %s', async (_name, path, headers, zoneId) => {
    const reply = await sandbox.call(branchPath(path), { headers });
    expect(reply.status).toBe(200);
    const body = reply.json<{
      data: { id: number; branch: { id: number; delivery_zones: { id: number } | null } }[];
    }>();
    expect(body.data).toHaveLength(1);
    // The outer entry and the branch nested in it have different ids, 31 and 311, so both are
    // checked.
    expect(body.data[0].id).toBe(31);
    expect(body.data[0].branch.id).toBe(311);
    // Turns a null delivery_zones into null for the comparison, so one assertion serves rows with
    // and without a zone.
    expect(body.data[0].branch.delivery_zones?.id ?? null).toBe(zoneId);
  });
});
