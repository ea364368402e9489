/**
 * Cost of a dispatch and of the sealed write-back with a large cart (20 businesses of 50
 * lines each), against the same work on a store at its first-start state, in one run.
 *
 *   npx tsx bench/store-dispatch.ts
 */
import { performance } from 'node:perf_hooks';
import type { CartEntry } from '../src/core/cart/types';
import { actionCreators as a } from '../src/core/store/slices';
import type { CartLinePayload, Franchise } from '../src/core/types';
import { bootstrapped, makeStore } from './storeHarness';

const ENTRIES = 20;
const LINES = 50;

/**
 * Ids stay unique across businesses as long as an entry has at most 1000 lines: entry 3, index 7
 * gives id 3007. The index also varies the content, so that line costs 18500, has quantity 2 and
 * carries no promotional price, which only every fifth line gets.
 */
function line(entry: number, index: number): CartLinePayload {
  return {
    item: {
      id: entry * 1000 + index,
      name: `Producto ${index} del local ${entry}`,
      price: 15000 + index * 500,
      promotional_price: index % 5 === 0 ? 12000 : 0,
      uniqueId: `${entry}-${index}-5d8e0c2a-7b1f-4c3e-9a6d-2f4b8c1e0a97`,
      enabled: true,
      attachment: { filename: `producto-${entry}-${index}.jpg` },
      addons: {
        '0': [{ item: { id: 1, name: 'Papas fritas', price: 5000 }, value: true }],
        '1': [
          { item: { id: 2, name: 'Queso', price: 2000 }, cantidad: 2, action_type: 1 },
          { item: { id: 3, name: 'Huevo', price: 1500 }, cantidad: 1, action_type: 1 },
        ],
      },
    },
    cantidad: 1 + (index % 3),
    comments: index % 4 === 0 ? 'Sin cebolla, por favor' : undefined,
    familyId: 1,
  };
}

function business(entry: number): Franchise {
  return {
    id: entry,
    name: `Local ${entry}`,
    franchise_category_id: 4,
    has_zentora_driver: true,
    branch: { id: entry * 10, name: `Sucursal ${entry}`, delivery_zones: { price: 8000 } },
  };
}

/**
 * The loop index restarts at 0 after the warm-up. Synchronous runs are awaited too, so the small
 * cost of the await sits in the baseline and in the figures compared with it.
 */
async function measure(label: string, times: number, run: (i: number) => void | Promise<void>) {
  for (let i = 0; i < Math.min(20, times); i++) await run(i); // warm-up
  const start = performance.now();
  for (let i = 0; i < times; i++) await run(i);
  const perCall = (performance.now() - start) / times;
  return { label, perCall };
}

async function main() {
  // Analytics events of addToCart only queue in memory here.
  const empty = makeStore();
  const full = makeStore();
  // Both stores must finish rehydrating before the first dispatch, or the restore would overlap
  // with filling the cart and with the timed work.
  await Promise.all([bootstrapped(empty.persistor), bootstrapped(full.persistor)]);
  // Entries count from 1 because the number becomes the business id, and entry '1' is read back
  // below.
  for (let e = 1; e <= ENTRIES; e++) {
    for (let l = 0; l < LINES; l++)
      full.store.dispatch(a.addToCart(line(e, l), business(e), 'delivery'));
  }
  // Writes the filled cart out now, so that this one large write is not left pending when the
  // timing starts.
  await full.persistor.flush();
  const state = full.store.getState();
  // Counts the lines that the reducer really holds, not ENTRIES x LINES, so the printed total
  // shows what was measured.
  const lines = Object.values(state.cartReducer.cart).reduce(
    (n, entry) => n + entry.productos.length,
    0,
  );
  // A snapshot that the cart edits below spread with a new note. Each edit therefore replaces the
  // entry with one of the same size, and the cart does not grow from round to round.
  const firstEntry = state.cartReducer.cart['1'] as CartEntry;

  const N = 2000;
  // The argument alternates, also from the warm-up's last call (i = 19, false) to the first timed
  // one (i = 0, true), so no dispatch repeats the value before it. These runs await no timer or
  // I/O, so the write that redux-persist schedules on a timer does not run between two calls.
  const baseline = await measure('toggleCart, empty store', N, (i) => {
    empty.store.dispatch(a.toggleCart(i % 2 === 0));
  });
  const results = [
    await measure('toggleCart, large cart', N, (i) => {
      full.store.dispatch(a.toggleCart(i % 2 === 0));
    }),
    await measure('updateFromCart (reprice 50 lines)', 500, (i) => {
      full.store.dispatch(a.updateFromCart({ ...firstEntry, observations: `nota ${i}` }));
    }),
    await measure('validateCartSuccess (mark 1000 lines)', 200, () => {
      full.store.dispatch(a.validateCartSuccess({ success: true }));
    }),
  ];

  const W = 30;
  // The counter differs on every call, which matters because redux-persist skips slices whose
  // reference has not changed. The warm-up's first flush also takes whatever the dispatch runs
  // above left pending in this store.
  const writeEmpty = await measure('dispatch + sealed write-back, empty store', W, async (i) => {
    empty.store.dispatch(a.setCounterBanner(i));
    await empty.persistor.flush();
  });
  // redux-persist hands its storage the persisted state as one value, so the counter case shows
  // what a small change costs when a large cart goes with it. The cart case adds the work of
  // changing and serializing the cart itself.
  const writeFull = [
    await measure('dispatch + sealed write-back, large cart (counter)', W, async (i) => {
      full.store.dispatch(a.setCounterBanner(i));
      await full.persistor.flush();
    }),
    await measure('dispatch + sealed write-back, large cart (cart edit)', W, async (i) => {
      full.store.dispatch(a.updateFromCart({ ...firstEntry, observations: `nota ${i}` }));
      await full.persistor.flush();
    }),
  ];

  // Timings are in milliseconds per call: 0.0123 becomes 12.3 µs.
  const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
  console.log(
    `cart: ${ENTRIES} entries, ${lines} lines; sealed state ${(full.storage.bytes() / 1024).toFixed(0)} KiB`,
  );
  console.log(`\nper dispatch (baseline: ${baseline.label} = ${us(baseline.perCall)})`);
  for (const r of results) {
    console.log(
      `  ${r.label.padEnd(48)} ${us(r.perCall).padStart(12)}  x${(r.perCall / baseline.perCall).toFixed(1)}`,
    );
  }
  console.log(`\nper write-back (baseline: ${writeEmpty.label} = ${us(writeEmpty.perCall)})`);
  for (const r of writeFull) {
    console.log(
      `  ${r.label.padEnd(48)} ${us(r.perCall).padStart(12)}  x${(r.perCall / writeEmpty.perCall).toFixed(1)}`,
    );
  }
  for (const { persistor } of [empty, full]) persistor.pause();
}

void main();
