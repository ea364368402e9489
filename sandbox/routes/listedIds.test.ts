/*
 * Crawls the sandbox's listings through its own routes and fails when something they hand out
 * cannot be opened. `walkLists` fills a `Listed` with branches and products, `walkMenus` adds what
 * the menus of those branches show, and the test then opens everything collected. The order
 * matters, because the menus are looked up from the branches the lists gave. Each id is kept with
 * the path that first handed it out, so a failure can name its source.
 */
import { DEMO_USER } from '../db';
import { setupTestSandbox } from '../jestSandbox';
import { DEMO_FRANCHISES, DEMO_PROMOTIONS } from '../seed/deeplinks';
import { GRID_CATEGORIES } from '../seed/grid';

// Walks every list the seeds serve, as the app reads them, and opens each business, branch and
// product they hand out: a listed id that leads nowhere is a dead end for the customer.

const sandbox = setupTestSandbox();
const auth = { authorization: `Bearer ${DEMO_USER.token}` };
const AT = '-25.2929/-57.5791';

type Rec = Record<string, unknown>;
/**
 * Anything but an object becomes {}, so a chain of reads through a missing field ends in undefined
 * instead of throwing.
 */
const rec = (value: unknown): Rec =>
  typeof value === 'object' && value !== null ? (value as Rec) : {};
/**
 * A field that is missing or not an array reads as no rows, which lets the walk try fields an
 * answer may not have.
 */
const list = (value: unknown): Rec[] => (Array.isArray(value) ? value.map(rec) : []);

/**
 * Any status but 200 throws with the method and path, so a list that fails to answer fails the
 * test instead of passing as empty.
 */
async function get(path: string, method = 'GET'): Promise<Rec> {
  const reply = await sandbox.call(path, { method, headers: auth });
  if (reply.status !== 200) throw new Error(`${method} ${path} answered ${reply.status}`);
  return rec(reply.json().data);
}

/** Every row of a paged list, following its next page addresses. */
async function allPages(path: string, pick: (data: Rec) => unknown): Promise<Rec[]> {
  const rows: Rec[] = [];
  let next: string | null = path;
  while (next) {
    // `pick` finds the paged object inside `data`, since the endpoints put it under different
    // names, such as `promotions` and `franchises`.
    const page = rec(pick(await get(next)));
    rows.push(...list(page.data));
    // The next address is absolute, while the sandbox is called by path, so only the path and
    // query are kept. Anything but a string ends the loop.
    const url = typeof page.next_page_url === 'string' ? new URL(page.next_page_url) : null;
    next = url ? url.pathname + url.search : null;
  }
  return rows;
}

/**
 * Gathers what the lists hand out, each entry once and under the first path that gave it. Products
 * are keyed together with their branch, so the same product is opened at each branch that lists
 * it.
 */
class Listed {
  readonly branches = new Map<number, string>();
  readonly products = new Map<string, string>();
  readonly pictures = new Set<string>();

  branch(id: unknown, from: string) {
    // Stops at the source. A missing id would otherwise become the text 'undefined' in an address
    // later on.
    if (typeof id !== 'number') throw new Error(`${from} hands out a branch without an id`);
    if (!this.branches.has(id)) this.branches.set(id, from);
  }
  product(id: unknown, branchId: unknown, from: string) {
    this.branch(branchId, from);
    // The key doubles as the end of the detail address: product 12 at branch 3 gives
    // '12?branch_id=3'. The test also cuts it at '?' to get the product id back.
    const key = `${String(id)}?branch_id=${String(branchId)}`;
    if (!this.products.has(key)) this.products.set(key, from);
  }
  /** A business row of a listing: its delivery branch, its products, its pickup branches. */
  business(row: Rec, from: string) {
    const branch = rec(row.branch);
    // Rows that stand for a product carry `product_id`. `product` records the branch too, so
    // either way the delivery branch is kept.
    if (row.product_id !== undefined) this.product(row.product_id, branch.id, from);
    else this.branch(branch.id, from);
    for (const product of list(branch.products)) this.product(product.id, branch.id, from);
    for (const pickup of list(row.branches)) this.branch(pickup.id, `${from} (pickup)`);
  }
}

async function walkLists(listed: Listed) {
  const promotions = await allPages(`/aws/prod/api/promotions/${AT}`, (d) => d.promotions);
  // The demo promotions are added in case the list does not show them. Number() gives ids one
  // type, so the set drops those found in both.
  const promotionIds = new Set([
    ...promotions.map((p) => Number(p.id)),
    ...DEMO_PROMOTIONS.map((p) => p.id),
  ]);
  for (const id of promotionIds) {
    for (const show of ['products', 'franchises']) {
      const path = `/catalog/prod/api/promotion/delivery/branches/${id}/${AT}?rowsPerPage=150&show=${show}`;
      const data = await get(path);
      // Both shapes are read for each `show` value, because the promotion itself decides which one
      // it answers with. The absent one reads as empty.
      for (const row of list(rec(data.products).data)) listed.business(row, path);
      for (const row of list(rec(data.franchises).data)) listed.business(row, path);
    }
  }
  for (const family of [...Object.keys(GRID_CATEGORIES), '7']) {
    // Delivery type 2 is the one whose rows carry pickup branches; with 1 the route leaves them
    // out.
    for (const delivery of ['1', '2']) {
      const path = `/catalog/prod/new/branch/${AT}?family_id=${family}&delivery_type=${delivery}`;
      const rows = await allPages(path, (d) => d.franchises);
      rows.forEach((row) => listed.business(row, path));
    }
  }
  for (const isNew of ['true', 'false']) {
    const path = `/api/branches/${AT}?is_new=${isNew}&rowsPerPage=50`;
    (await allPages(path, (d) => d.franchises)).forEach((row) => listed.business(row, path));
  }
  for (const rail of ['top-products', 'top-products-by-hour']) {
    const path = `/catalog/prod/api/${rail}/${AT}`;
    list(rec((await get(path)).products).data).forEach((row) => listed.business(row, path));
  }
  const recommended = `/catalog/prod/api/recommended-franchises/${AT}`;
  list(rec((await get(recommended)).franchises).data).forEach((row) =>
    listed.business(row, recommended),
  );
  for (const q of ['', 'pizza', 'chipa']) {
    const path = `/aws/prod/branch/${AT}?q=${q}`;
    (await allPages(path, (d) => d.franchises)).forEach((row) => listed.business(row, path));
    // `allPages` returns only the franchises, so the alternatives need a request of their own.
    // They are read from the first page.
    list(rec((await get(path)).alternativeFranchises).data).forEach((row) =>
      listed.business(row, path),
    );
  }
  for (const { id } of DEMO_FRANCHISES) {
    const path = `/api/deep-link-franchise/${id}`;
    for (const row of await allPages(path, (d) => d.franchises)) {
      // A row may come with a null branch. It has nothing to open, and `branch` would throw on its
      // missing id.
      if (row.branch !== null) listed.business(row, path);
    }
  }
}

/** The menus of every branch found, and the lists behind each of their categories. */
async function walkMenus(listed: Listed) {
  // The keys are copied first, since `listed.product` below goes back to the same map during the
  // loop.
  for (const branchId of [...listed.branches.keys()]) {
    const path = `/aws/prod/categories/products/${branchId}`;
    const reply = await sandbox.call(path, { headers: auth });
    if (reply.status !== 200) {
      throw new Error(
        `menu ${path} of a branch from ${listed.branches.get(branchId)}: ${reply.status}`,
      );
    }
    const menu = list(reply.json().data);
    const products = menu.flatMap((category) => list(category.products));
    // A menu that answers 200 with no products is still a dead end, so it fails as well.
    if (products.length === 0) {
      throw new Error(`the branch ${branchId} from ${listed.branches.get(branchId)} sells nothing`);
    }
    for (const category of menu) {
      for (const product of list(category.products)) {
        listed.product(product.id, branchId, path);
        const picture = rec(product.attachment).filename;
        if (typeof picture === 'string') listed.pictures.add(picture);
      }
      // The list behind a category may hold products its menu section does not show. Repeats are
      // harmless, as the first source stays.
      const more = `/aws/prod/branch/products/${String(category.id)}/${branchId}/`;
      for (const product of list((await get(more)).data))
        listed.product(product.id, branchId, more);
    }
  }
}

test('every business, branch and product a list hands out opens', async () => {
  const listed = new Listed();
  await walkLists(listed);
  // Keys are cut back to the product id and passed through a set, so a product sold at several
  // branches is asked for once.
  await walkMenus(listed);
  // A product link opens the product at the nearest delivering branch.
  for (const productId of new Set([...listed.products.keys()].map((key) => key.split('?')[0]))) {
    const path = `/api/deep-link-product/${productId}`;
    const reply = await sandbox.call(path, { method: 'POST', headers: auth });
    // A product link without a 200 or a nearest branch is passed over here. Only the branch and
    // product it does name are added to the checks below.
    const nearest = reply.status === 200 ? rec(reply.json().data).nearestDeliveryBranch : null;
    if (nearest) listed.product(Number(productId), rec(rec(nearest).branch).id, path);
  }

  // Guards against a hollow pass: if the lists came back nearly empty, the loops below would have
  // little to check.
  expect(listed.branches.size).toBeGreaterThan(40);
  for (const [branchId, from] of listed.branches) {
    const path = `/catalog/prod/api/branch/${branchId}?latitude=-25.2929&longitude=-57.5791`;
    const detail = await sandbox.call(path, { headers: auth });
    if (detail.status !== 200) throw new Error(`branch ${branchId} from ${from}: ${detail.status}`);
    // The detail's `data` is an array. An empty one leaves `record` undefined, and the check on
    // its id then fails. The branch id sits on both sides of that comparison only so that a
    // failure prints it.
    const [record] = list(detail.json().data);
    const zone = rec(rec(record?.branch).delivery_zones).id;
    expect({ branchId, franchise: typeof record?.id }).toEqual({ branchId, franchise: 'number' });
    // Time tables are asked for by delivery zone, so a branch without a numeric zone id skips this
    // step.
    if (typeof zone === 'number') await get(`/api/branch/time-tables/${branchId}/${zone}`);
  }
  for (const [key, from] of listed.products) {
    const reply = await sandbox.call(`/aws/prod/product/details/${key}`, { headers: auth });
    if (reply.status !== 200) throw new Error(`product ${key} from ${from}: ${reply.status}`);
  }
  // Pictures come from the sandbox's own image server.
  for (const picture of listed.pictures) {
    const reply = await sandbox.call(`/images/${picture}`);
    expect({ picture, status: reply.status }).toEqual({ picture, status: 200 });
  }
});
