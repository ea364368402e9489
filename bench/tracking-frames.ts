/**
 * Cost of one "trackingInfo" frame as the app takes it: the frame's schema, the store's
 * dispatch and the sealed write-back that follows (each position writes the persisted store),
 * with a large cart against a store at its first-start state, in one run.
 *
 *   npm run bench:tracking
 */
import { performance } from 'node:perf_hooks';

import { actionCreators as a } from '../src/core/store/slices';
import type { CartLinePayload, Franchise } from '../src/core/types';
import { parseTrackingFrame } from '../src/features/orders/tracking/frames';
import { bootstrapped, makeStore } from './storeHarness';

const BUSINESSES = 20;
const LINES_EACH = 50;
const ORDER_ID = 9212;

// A cart as a heavy customer builds one: many businesses, many lines with add-ons.
function fillCart(store: ReturnType<typeof makeStore>['store']) {
  for (let b = 1; b <= BUSINESSES; b++) {
    const shop: Franchise = {
      id: b,
      name: `Local ${b}`,
      franchise_category_id: 4,
      has_zentora_driver: true,
      branch: { id: b * 10, name: `Sucursal ${b}`, delivery_zones: { price: 8000 } },
    };
    for (let n = 0; n < LINES_EACH; n++) {
      const payload: CartLinePayload = {
        item: {
          id: b * 1000 + n,
          name: `Plato ${n} de ${shop.name}`,
          price: 20000 + n * 250,
          uniqueId: `line-${b}-${n}-0c9d7e4f`,
          enabled: true,
          addons: { '0': [{ item: { id: 7, name: 'Extra queso', price: 3000 }, value: true }] },
        },
        cantidad: 1 + (n % 2),
        familyId: 1,
      };
      store.dispatch(a.addToCart(payload, shop, 'delivery'));
    }
  }
}

/**
 * Each step moves the latitude by 0.00001, so step 100 gives about -25.2987 and consecutive frames
 * never carry the same position. The heading wraps at 360: step 365 gives 5. Coordinates come as
 * numbers and as strings, so the schema has to handle both forms.
 */
function frame(step: number): string {
  return JSON.stringify({
    action: 'trackingInfo',
    data: {
      driver_location: { latitude: -25.2997 + step * 1e-5, longitude: '-57.5847' },
      heading: step % 360,
      driver: { first_name: 'Ana', last_name: 'Pérez' },
      destination: { latitude: '-25.2936', longitude: '-57.6034' },
    },
  });
}

type Run = (i: number) => void | Promise<void>;

/**
 * The 20 warm-up calls are not timed. Awaiting each run keeps a write from overlapping the next
 * frame when the run flushes.
 */
async function perCall(times: number, run: Run): Promise<number> {
  for (let i = 0; i < 20; i++) await run(i);
  const start = performance.now();
  for (let i = 0; i < times; i++) await run(i);
  return (performance.now() - start) / times;
}

async function main() {
  const empty = makeStore();
  const full = makeStore();
  await Promise.all([bootstrapped(empty.persistor), bootstrapped(full.persistor)]);
  // Filling waits for both stores to bootstrap, and the flush after it puts the large cart in
  // storage before any timing, so the first timed write does not carry the whole fill.
  fillCart(full.store);
  await full.persistor.flush();

  // Builds the run for one store. Without the write, only parsing and dispatch are timed:
  // redux-persist's own write waits on a timer, and these runs give timers no turn between calls.
  const take = (target: typeof empty, withWrite: boolean): Run => {
    return async (i) => {
      const parsed = parseTrackingFrame(frame(i));
      // Narrows the type for the fields used below, and stops the benchmark if the schema rejects
      // the frame, since a rejected frame would skip the work being measured.
      if (parsed?.action !== 'trackingInfo') throw new Error('the frame did not parse');
      // Every frame names the same order, so the runs update one order's tracking and do not add
      // orders.
      target.store.dispatch(
        a.trackingData({
          idPedido: ORDER_ID,
          driverData: parsed.driverData,
          destination: parsed.destination,
        }),
      );
      // flush resolves once the pending state has been written, so the sealing and the storage
      // call fall inside the timed call.
      if (withWrite) await target.persistor.flush();
    };
  };

  // Building the JSON text is part of this figure, as it is of the four below, so it weighs on all
  // of them alike.
  const parseOnly = await perCall(5000, (i) => void parseTrackingFrame(frame(i)));
  const emptyDispatch = await perCall(2000, take(empty, false));
  const fullDispatch = await perCall(2000, take(full, false));
  // The dispatch runs above leave changes pending; the first warm-up flush of each write run takes
  // them, outside the timed part. Far fewer rounds are used because every one seals and stores the
  // state.
  const emptyWrite = await perCall(40, take(empty, true));
  const fullWrite = await perCall(40, take(full, true));

  // Converts milliseconds to microseconds and pads to 12 characters so the columns line up: 0.25
  // becomes 250.0 µs.
  const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`.padStart(12);
  const lines = BUSINESSES * LINES_EACH;
  console.log(
    `cart: ${BUSINESSES} businesses, ${lines} lines; sealed state ${(full.storage.bytes() / 1024).toFixed(0)} KiB`,
  );
  console.log(`  frame schema alone                               ${us(parseOnly)}`);
  console.log(`  frame + dispatch, empty store                    ${us(emptyDispatch)}`);
  console.log(
    `  frame + dispatch, large cart                     ${us(fullDispatch)}  x${(fullDispatch / emptyDispatch).toFixed(1)}`,
  );
  console.log(`  frame + dispatch + sealed write-back, empty      ${us(emptyWrite)}`);
  // The factor compares the two stores with the write included: 2 ms against 0.5 ms prints x4.0.
  console.log(
    `  frame + dispatch + sealed write-back, large cart ${us(fullWrite)}  x${(fullWrite / emptyWrite).toFixed(1)}`,
  );
  // A paused persistor takes up no further state changes for writing.
  for (const { persistor } of [empty, full]) persistor.pause();
}

void main();
