/*
 * Runs handleDeepLink through a working HTTP client against the test sandbox, so paths, auth
 * header and reply shapes are checked together. Each test calls setup(), which builds a signed-in
 * client and dependencies that write their calls into arrays, then opens a link and compares those
 * arrays with what was expected, in places also with the requests the sandbox recorded. Good links
 * come first, then an ended promotion, bad replies and malformed ids.
 */
import { DEMO_USER } from '../../../sandbox/db';
import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { createClient } from '../http';
import { DEEPLINK_TEXTS, handleDeepLink, type DeepLinkDeps } from './handleDeepLink';

const sandbox = setupTestSandbox();

/**
 * Full paths as the sandbox records them. They serve the request assertions and also decide where
 * a fault is planted.
 */
const PATHS = {
  banner: '/api/deep-link-promotion/5',
  product: '/api/deep-link-product/1201',
  franchise: '/api/deep-link-franchise/31',
} as const;

function setup() {
  // The banner test expects this same token back in the Bearer header, so it has to be in the
  // storage handed to the client.
  const storage = createFakeSecureStorage({ zentora_token: DEMO_USER.token });
  const { askBackend } = createClient({
    storage,
    baseUrls: sandbox.urls,
  });
  const navigations: [string, Record<string, unknown>][] = [];
  const alerts: string[] = [];
  const loading: boolean[] = [];
  const added: unknown[][] = [];
  const deps: DeepLinkDeps = {
    askBackend,
    navigate: (name, params) => navigations.push([name, params as Record<string, unknown>]),
    setIsLoading: (flag) => loading.push(flag),
    alert: (title) => alerts.push(title),
    toggleCart: (visible) => added.push(['toggle', visible]),
    addToCart: (line, branch, mode) => added.push(['add', line, branch, mode]),
    branchDetailEvent: () => undefined,
  };
  return { deps, navigations, alerts, loading, added };
}

describe('each kind against the sandbox', () => {
  test('banner opens its promotion', async () => {
    const { deps, navigations, loading } = setup();
    await handleDeepLink({ key: 'banner', id: '5' }, deps);
    expect(navigations).toEqual([
      [
        'PromocionesScreen',
        expect.objectContaining({
          title: '2x1 en pizzas los martes',
          image: 'promo-2x1-pizzas.jpg',
        }),
      ],
    ]);
    // The exact pair shows that the flag is lowered once: a success does not also pass through the
    // catch block, which would add a second false.
    expect(loading).toEqual([true, false]);
    const [request] = await sandbox.requests();
    expect(request).toMatchObject({ method: 'GET', path: PATHS.banner });
    expect(request.headers.authorization).toBe(`Bearer ${DEMO_USER.token}`);
  });

  test('product opens the product page of its nearest branch and adds for delivery', async () => {
    const { deps, navigations, added } = setup();
    await handleDeepLink({ key: 'product', id: '1201' }, deps);
    const [[name, params]] = navigations;
    expect(name).toBe('ProductoScreen');
    expect(params).toMatchObject({ productId: 1201, branchName: 'Lomitería El Tatú', familyId: 1 });
    // Opening the page puts nothing in the cart. The callback travels as a route parameter, so the
    // test has to call it as the product page would.
    (params.agregarAlCarrito as (line: unknown) => void)({ cantidad: 1 });
    expect(added).toEqual([
      ['toggle', true],
      ['add', { cantidad: 1 }, expect.objectContaining({ id: 31 }), 'delivery'],
    ]);
    expect((await sandbox.requests())[0]).toMatchObject({ method: 'POST', path: PATHS.product });
  });

  test('franchise opens the business page with its family', async () => {
    const { deps, navigations } = setup();
    await handleDeepLink({ key: 'franchise', id: '31' }, deps);
    expect(navigations).toEqual([
      ['LocalesDetailsScreen', { branch: expect.objectContaining({ id: 31 }), familyId: 1 }],
    ]);
  });
});

test('an ended promotion opens the promotions screen without one', async () => {
  const { deps, navigations, alerts, loading } = setup();
  await handleDeepLink({ key: 'banner', id: '999' }, deps);
  // Only a list that is present and empty leads here. A reply with no list at all ends in the
  // noPromotion alert, as the first row of the next table shows.
  expect(navigations).toEqual([
    ['PromocionesScreen', expect.objectContaining({ details: undefined })],
  ]);
  expect(alerts).toEqual([]);
  expect(loading).toEqual([true, false]);
});

describe('bad replies end in an alert with the loading flag down', () => {
  // A null in the third column means the sandbox answers from its own data; otherwise that fault
  // replaces the answer for the path.
  test.each([
    ['banner', '5', { status: 200, body: { data: {} } }, DEEPLINK_TEXTS.noPromotion],
    ['franchise', '999', null, DEEPLINK_TEXTS.noFranchise],
    ['product', '1301', null, DEEPLINK_TEXTS.noBranch],
    ['product', '999', null, 'Producto no encontrado'],
    ['banner', '5', { malformed: true }, DEEPLINK_TEXTS.failure],
    ['franchise', '31', { status: 500 }, DEEPLINK_TEXTS.failure],
    [
      'product',
      '1201',
      { status: 200, body: { data: { product: { id: 1201 } } } },
      DEEPLINK_TEXTS.noBranch,
    ],
  ])('%s %s with %j', async (key, id, fault, message) => {
    if (fault) {
      // PATHS holds fixed ids, so a row with a fault must use 5, 1201 or 31. With another id the
      // fault would sit on a path the link never requests.
      const path =
        key === 'banner' ? PATHS.banner : key === 'product' ? PATHS.product : PATHS.franchise;
      await sandbox.fault({ path, ...fault });
    }
    const { deps, navigations, alerts, loading } = setup();
    await handleDeepLink({ key, id }, deps);
    expect(navigations).toEqual([]);
    expect(loading).toEqual([true, false]);
    expect(alerts).toHaveLength(1);
    // For a failed request, messageOf prefers the text carried by the RequestFailure over the
    // generic one, so these rows only require that some text is shown.
    if (message !== DEEPLINK_TEXTS.failure) expect(alerts[0]).toBe(message);
    else expect(alerts[0].length).toBeGreaterThan(0);
  });

  // Placed in a request path, these texts would change its segments, query or fragment; the digit
  // check stops them before a request is built.
  test.each(['../user', '1?x=2', '../../aws/prod/splash', '31#x'])(
    'the hostile id %j sends nothing',
    async (id) => {
      const { deps, alerts } = setup();
      // The kinds run one after another on the same dependencies, which gives one invalidLink
      // alert for each.
      for (const key of ['banner', 'product', 'franchise']) await handleDeepLink({ key, id }, deps);
      expect(await sandbox.requests()).toEqual([]);
      expect(alerts).toEqual([
        DEEPLINK_TEXTS.invalidLink,
        DEEPLINK_TEXTS.invalidLink,
        DEEPLINK_TEXTS.invalidLink,
      ]);
    },
  );
});
