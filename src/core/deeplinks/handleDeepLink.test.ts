/*
 * Checks handleDeepLink alone, with a canned reply in place of the backend. setup() records side
 * effects as short strings in one shared log, so tests can assert their order, and keeps request
 * and navigation arguments in separate arrays. The groups follow a link's path through the
 * handler: kind, id, reply, navigation, and finally the screen links, which ask the backend for
 * nothing.
 */
import { RequestFailure, type Reply } from '../http';
import { DEEPLINK_TEXTS, handleDeepLink, type DeepLinkDeps } from './handleDeepLink';

/**
 * The nesting is deliberate: the outer data is the reply's body, the inner one the field of that
 * body which holds the record.
 */
const ok = (data: unknown): Reply => ({ status: 200, headers: {}, data: { data, success: true } });

const promotion = { id: 5, name: '2x1 en pizzas', header_attachment: { filename: 'pizza.jpg' } };
const business = {
  id: 31,
  name: 'Lomitería Don Pepe',
  franchise_categories: [{ franchise_family_id: 1 }],
};
const branch = { id: 77, name: 'Don Pepe Villa Morra', branch: { id: 77 } };

/**
 * The same reply answers every request of a test. Passing an Error makes the request fail instead.
 */
function setup(reply: Reply | Error = ok({})) {
  const log: string[] = [];
  const requests: [string, string, unknown, unknown][] = [];
  const navigations: [string, Record<string, unknown> | undefined][] = [];
  const deps: DeepLinkDeps = {
    askBackend: async (url, data, method, options) => {
      requests.push([method, url, data, options]);
      // Thrown inside an async function, the error reaches the handler as a rejected promise, just
      // as a failed request would.
      if (reply instanceof Error) throw reply;
      return reply;
    },
    navigate: (name, params) => {
      log.push(`navigate:${name}`);
      navigations.push([name, params as Record<string, unknown>]);
    },
    setIsLoading: (flag) => log.push(`loading:${flag}`),
    alert: (title) => log.push(`alert:${title}`),
    toggleCart: (visible) => log.push(`toggleCart:${visible}`),
    // Only the branch id is logged, enough to show which branch the line was added for: branch 77
    // gives "addToCart:77:delivery".
    addToCart: (_line, b, mode) => log.push(`addToCart:${(b as { id: number }).id}:${mode}`),
    branchDetailEvent: (_b, pickup, route) => log.push(`event:${pickup}:${route}`),
  };
  return { deps, log, requests, navigations };
}

describe('kinds and their requests', () => {
  test.each([
    [
      'banner',
      'GET',
      'deep-link-promotion/5',
      { promotions: { data: [promotion] } },
      'PromocionesScreen',
    ],
    [
      'product',
      'POST',
      'deep-link-product/12',
      { nearestDeliveryBranch: branch, product: { id: 12 } },
      'ProductoScreen',
    ],
    [
      'franchise',
      'GET',
      'deep-link-franchise/31',
      { franchises: { data: [business] } },
      'LocalesDetailsScreen',
    ],
  ])('%s sends %s %s and opens %s', async (key, method, path, record, route) => {
    const { deps, requests, log } = setup(ok(record));
    // The id comes from the expected path, so the two cannot drift apart: "deep-link-product/12"
    // gives "12".
    const id = path.split('/')[1];
    await handleDeepLink({ key, id }, deps);
    // The body is null for the POST as well; the id travels in the path alone.
    expect(requests).toEqual([[method, path, null, { withAuth: true }]]);
    expect(log[0]).toBe('loading:true');
    expect(log).toContain(`navigate:${route}`);
    expect(log).toContain('loading:false');
  });

  test('banner parameters', async () => {
    const { deps, navigations } = setup(ok({ promotions: { data: [promotion] } }));
    await handleDeepLink({ key: 'banner', id: '5' }, deps);
    expect(navigations).toEqual([
      [
        'PromocionesScreen',
        { details: promotion, image: 'pizza.jpg', title: '2x1 en pizzas', familyId: undefined },
      ],
    ]);
  });

  test('franchise: family from its first category, event after the navigation', async () => {
    const { deps, navigations, log } = setup(ok({ franchises: { data: [business] } }));
    await handleDeepLink({ key: 'franchise', id: '31' }, deps);
    expect(navigations).toEqual([['LocalesDetailsScreen', { branch: business, familyId: 1 }]]);
    // slice(1) drops "loading:true". The rest fixes the order: the analytics event comes last,
    // after the flag is down.
    expect(log.slice(1)).toEqual([
      'navigate:LocalesDetailsScreen',
      'loading:false',
      'event:null:deep-link-franchise',
    ]);
  });

  test('product: the add callback shows the cart bar, then adds for delivery', async () => {
    const { deps, navigations, log } = setup(
      ok({ nearestDeliveryBranch: branch, product: { id: 12, name: 'Lomito' } }),
    );
    await handleDeepLink({ key: 'product', id: '12' }, deps);
    const [name, params] = navigations[0];
    expect(name).toBe('ProductoScreen');
    expect(params).toMatchObject({
      familyId: 1,
      branchName: 'Don Pepe Villa Morra',
      branch,
      branchPickup: branch,
      productId: 12,
      cantidad: 0,
    });
    // Emptying the array in place keeps the one the dependencies write to, so the next assertion
    // sees only what the callback does.
    log.length = 0;
    (params?.agregarAlCarrito as (line: unknown) => void)({ item: { id: 12 }, cantidad: 2 });
    expect(log).toEqual(['toggleCart:true', 'addToCart:77:delivery']);
  });
});

describe('links that change nothing', () => {
  // Unknown or absent kinds return before the loading flag is raised, hence the empty log.
  // "__proto__" is an ordinary string here and matches none of the compared kinds.
  test.each([[{ key: 'coupon', id: '1' }], [{ id: '1' }], [{ key: '__proto__' }]])(
    '%j',
    async (params) => {
      const { deps, log, requests } = setup();
      await handleDeepLink(params, deps);
      expect(log).toEqual([]);
      expect(requests).toEqual([]);
    },
  );
});

describe('ids are digits only', () => {
  // Number() would turn " 7" into 7 and "1e3" into 1000, so these rows hold only while the text
  // itself is tested for digits. The empty text fails because at least one digit is required.
  test.each(['../user', '1?x=2', '1/../../splash', '', ' 7', '1e3', '%2E%2E'])(
    '%j is refused',
    async (id) => {
      const { deps, log, requests } = setup();
      await handleDeepLink({ key: 'product', id }, deps);
      expect(requests).toEqual([]);
      // The flag goes up before the id is looked at, so even a refused id shows a true and false
      // pair.
      expect(log).toEqual(['loading:true', 'loading:false', `alert:${DEEPLINK_TEXTS.invalidLink}`]);
    },
  );
});

describe('failed and empty replies end in an alert, never a navigation', () => {
  // Of the two thrown errors, the RequestFailure shows its own text, while the plain Error falls
  // back to the generic one. The other rows are replies that arrive with status 200 but lack
  // something the link needs.
  test.each([
    ['banner', 'a failure', new RequestFailure('Network Error'), 'Network Error'],
    ['franchise', 'a failure without text', new Error(''), DEEPLINK_TEXTS.failure],
    ['banner', 'no list at all', ok({}), DEEPLINK_TEXTS.noPromotion],
    ['franchise', 'no business', ok({ franchises: { data: [] } }), DEEPLINK_TEXTS.noFranchise],
    [
      'product',
      'no serving branch',
      ok({ nearestDeliveryBranch: null, product: { id: 1 } }),
      DEEPLINK_TEXTS.noBranch,
    ],
    ['product', 'no product', ok({ nearestDeliveryBranch: branch }), DEEPLINK_TEXTS.noBranch],
    [
      'product',
      'a body that is not a record',
      { status: 200, headers: {}, data: '<html>' },
      DEEPLINK_TEXTS.failure,
    ],
    [
      'franchise',
      'an empty body',
      { status: 200, headers: {}, data: null },
      DEEPLINK_TEXTS.failure,
    ],
  ] as const)('%s with %s', async (key, _name, reply, message) => {
    const { deps, log } = setup(reply as Reply | Error);
    await handleDeepLink({ key, id: '3' }, deps);
    // Comparing the whole log also proves that nothing navigated and that the flag came down
    // before the alert.
    expect(log).toEqual(['loading:true', 'loading:false', `alert:${message}`]);
  });
});

test('a promotion that ended (an empty list) opens the promotions screen without one', async () => {
  const { deps, log, navigations } = setup(ok({ promotions: { data: [] } }));
  await handleDeepLink({ key: 'banner', id: '3' }, deps);
  expect(log).toEqual(['loading:true', 'navigate:PromocionesScreen', 'loading:false']);
  // toEqual treats a key holding undefined like a missing key, so this shows that no promotion
  // data is passed, not that the keys exist.
  expect(navigations).toEqual([
    [
      'PromocionesScreen',
      { details: undefined, image: undefined, title: undefined, familyId: undefined },
    ],
  ]);
});

describe('kind "screen"', () => {
  // A family id arrives as text and is handed on as a number, "2" becoming 2. DonationsTechoScreen
  // does not need a token, so the one in its link must be dropped.
  test.each([
    ['FaqScreen', {}, ['FaqScreen', { familyId: undefined }]],
    ['GrillaLocalesScreen', { family_id: '2' }, ['GrillaLocalesScreen', { familyId: 2 }]],
    [
      'CreatePasswordScreen',
      { token: 'abc' },
      ['CreatePasswordScreen', { familyId: undefined, token: 'abc' }],
    ],
    [
      'DonationsTechoScreen',
      { token: 'abc', family_id: '3' },
      ['DonationsTechoScreen', { familyId: 3 }],
    ],
  ])('%s with %j', async (screen, extra, navigation) => {
    const { deps, navigations, log } = setup();
    await handleDeepLink({ key: 'screen', screen, ...extra }, deps);
    expect(navigations).toEqual([navigation]);
    expect(log.at(-1)).toBe('loading:false');
  });

  // The rows fail for different reasons: screens that are not listed, a required family id or
  // token that is absent, a family id that is not all digits, and no screen name. "constructor" is
  // inherited by every plain object, so it is refused only because the lookup accepts own keys.
  test.each([
    ['CartPaymentScreen', {}],
    ['QRScreen', {}],
    ['TigoPaymentScreen', {}],
    ['ServicesPaymentScreen', {}],
    ['GrillaLocalesScreen', {}],
    ['GrillaLocalesScreen', { family_id: '1;drop' }],
    ['ValidateEmailScreen', {}],
    ['NoExisteScreen', {}],
    ['constructor', {}],
    [undefined, {}],
  ])('%s with %j opens nothing and ends the loading', async (screen, extra) => {
    const { deps, navigations, log } = setup();
    // The spread leaves the screen key out altogether for the undefined row, instead of passing it
    // with an undefined value.
    await handleDeepLink({ key: 'screen', ...(screen ? { screen } : {}), ...extra }, deps);
    expect(navigations).toEqual([]);
    expect(log).toEqual(['loading:true', 'loading:false']);
  });

  test('without navigation a link only moves the loading flag', async () => {
    const { deps, log } = setup(ok({ promotions: { data: [promotion] } }));
    // The banner is still fetched and its promotion found; only the optional navigate call is
    // skipped, so no alert appears either.
    delete deps.navigate;
    await handleDeepLink({ key: 'banner', id: '5' }, deps);
    expect(log).toEqual(['loading:true', 'loading:false']);
  });
});
