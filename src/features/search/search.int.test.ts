/*
 * Sends the search, suggestion and suggest-a-business requests through a real client to the
 * sandbox, then reads back what the sandbox recorded. The client's storage holds the demo user's
 * token in each test, so a missing authorization header shows that the call left it out, not that
 * there was none to send. Tests read the record from its first entry, so they count on it being
 * empty when they start. Faults are set just before the call they should hit.
 */
import { DEMO_USER } from '../../../sandbox/db';
import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import { createClient, RequestFailure, type HttpClient } from '../../core/http';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { suggestLocal } from '../../ui/forms/api';
import { fetchSearchPage, fetchSuggestions, searchBranches } from './api';
import { nextPagePath, prepareSearchText } from './searchText';

const sandbox = setupTestSandbox();
const near = { latitude: -25.2929, longitude: -57.5791 };
let client: HttpClient;

// A new client and a new fake storage for each test, so nothing a test stores reaches the next.
beforeEach(() => {
  client = createClient({
    storage: createFakeSecureStorage({ zentora_token: DEMO_USER.token }),
    baseUrls: sandbox.urls,
  });
});

/**
 * The path as the sandbox records it, with the gateway prefix that the client's AWS base adds and
 * without the query.
 */
const searchPath = `/aws/prod/branch/${near.latitude}/${near.longitude}`;

describe('the business search', () => {
  // The sandbox data must hold from 11 to 20 matches for "pizz": the first page has 10, and the
  // second takes the rest and names no further page.
  test('a common word fills a page, without the token, and pages on with it', async () => {
    const first = await searchBranches(near, 'pizz', client);
    expect(first.locales).toHaveLength(10);
    expect(first.total).toBeGreaterThan(10);
    expect(first.alternatives).toEqual([]);
    expect(first.locales.every((b) => Array.isArray(b.branch?.products))).toBe(true);
    const [asked] = await sandbox.requests(searchPath);
    expect(asked.query).toEqual({ q: 'pizz', isMain: 'true' });
    expect(asked.headers.authorization).toBeUndefined();

    // The reply gives a full URL, while fetchSearchPage wants a path relative to the AWS base.
    const path = nextPagePath(first.nextPageUrl, client.baseUrls.AWS);
    expect(path).toMatch(/^branch\/.+page=2/);
    const second = await fetchSearchPage(path as string, true, client);
    expect(second.locales.length).toBe(first.total - 10);
    expect(second.nextPageUrl).toBeNull();
    // The record still holds the first search, so the page request is the second entry and the one
    // below the third.
    const [, paged] = await sandbox.requests(searchPath);
    expect(paged.headers.authorization).toBe(`Bearer ${DEMO_USER.token}`);

    // The same path again with the flag off shows that the token depends on withAuth, not on the
    // page asked for.
    await fetchSearchPage(path as string, false, client);
    const [, , anonymous] = await sandbox.requests(searchPath);
    expect(anonymous.headers.authorization).toBeUndefined();
  });

  // Unencoded, the "&" of the second text would end q early and begin another parameter. The first
  // text loses its apostrophe before it is sent and still finds the name that has one.
  test.each([
    ["D'Ángelo", "Pizzería D'Ángelo"],
    ['pizza & co ?x=1', null],
  ])('the text %p goes out whole, as one query value', async (typed, name) => {
    const found = await searchBranches(near, prepareSearchText(typed), client);
    const [asked] = await sandbox.requests(searchPath);
    expect(asked.query.q).toBe(prepareSearchText(typed));
    expect(found.locales.map((b) => b.name)).toEqual(name ? [name] : []);
  });

  test('few results come with alternatives of the same family', async () => {
    const found = await searchBranches(near, 'lomito', client);
    expect(found.locales.map((b) => b.name)).toEqual(['Lomitería El Tatú']);
    expect(found.alternatives.length).toBeGreaterThan(0);
    expect(found.nextPageUrl).toBeNull();
  });

  // A message in the server's reply is passed on, a lost connection gives the network error, and
  // an unreadable body gives the general text.
  test.each([
    ['a 500', { status: 500, body: { message: 'Servidor caído' } }, 'Servidor caído'],
    ['a dropped connection', { drop: true }, 'Network Error'],
    [
      'a body that does not parse',
      { malformed: true },
      'Hemos tenido un error. Volvé a intentarlo',
    ],
  ])('%s rejects with the client message', async (_case, fault, message) => {
    await sandbox.fault({ path: searchPath, ...fault });
    await expect(searchBranches(near, 'pizz', client)).rejects.toEqual(
      expect.objectContaining({ message }),
    );
  });
});

describe('the suggestions', () => {
  test('businesses with their logos come first, then products without one', async () => {
    const found = await fetchSuggestions(near, 'pizz', client);
    // findIndex gives -1 when each row has a logo and 0 when the first has none, so a result above
    // 0 proves that both kinds are present.
    const firstProduct = found.findIndex((s) => !s.icon_file_name);
    expect(firstProduct).toBeGreaterThan(0);
    // Together the two slices prove a single border: no product before it and no business after
    // it.
    expect(found.slice(0, firstProduct).every((s) => s.icon_file_name)).toBe(true);
    expect(found.slice(firstProduct).every((s) => !s.icon_file_name)).toBe(true);
    const [asked] = await sandbox.requests('/aws/prod/elastic-search');
    expect(asked.query).toEqual({
      q: 'pizz',
      lat: String(near.latitude),
      long: String(near.longitude),
    });
    expect(asked.headers.authorization).toBeUndefined();
  });

  test('a reply without a business list is a failure', async () => {
    // The status is 200, so the rejection comes from the schema: franchises is required there,
    // while products may be missing.
    await sandbox.fault({
      path: '/aws/prod/elastic-search',
      status: 200,
      body: { data: { products: [] } },
    });
    await expect(fetchSuggestions(near, 'pizz', client)).rejects.toBeInstanceOf(RequestFailure);
  });
});

describe('suggesting a business', () => {
  test('a signed-in customer sends it; a refusal and a 500 reject with their messages', async () => {
    await expect(
      suggestLocal({ name: 'Bar Ñandutí', address: 'Palma 100', observation: '' }, client),
    ).resolves.toBeUndefined();
    const [sent] = await sandbox.requests('/api/user/suggest_local');
    expect(sent.body).toEqual({ name: 'Bar Ñandutí', address: 'Palma 100', observation: '' });
    expect(sent.headers.authorization).toBe(`Bearer ${DEMO_USER.token}`);

    // Empty name and address are refused with 422, whereas the empty observation above was
    // accepted.
    await expect(suggestLocal({ name: '', address: '', observation: '' }, client)).rejects.toEqual(
      expect.objectContaining({ status: 422 }),
    );
    await sandbox.fault({
      path: '/api/user/suggest_local',
      status: 500,
      body: { message: 'No se pudo guardar' },
    });
    await expect(
      suggestLocal({ name: 'Bar', address: 'Palma', observation: '' }, client),
    ).rejects.toEqual(expect.objectContaining({ message: 'No se pudo guardar', status: 500 }));
  });
});
