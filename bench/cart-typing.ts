/**
 * Cost of one comment keystroke and of one stepper press in the cart of one business: the store
 * update (the entry repriced), what the screen works out again from it (amounts, minimum, line
 * sections and line prices) and the sealed write-back, on an entry of 40 lines with add-ons
 * against an entry of one line, in one run. The drawing itself is not part of it.
 *
 *   npx tsx bench/cart-typing.ts
 */
import { performance } from 'node:perf_hooks';
import type { CartEntry } from '../src/core/cart/types';
import { actionCreators as a } from '../src/core/store/slices';
import type { CartLinePayload, Franchise } from '../src/core/types';
import {
  detailsTotal,
  entryDetails,
  isBelowMinimum,
  linePrice,
  lineView,
} from '../src/features/cart/rules';
import { bootstrapped, makeStore } from './storeHarness';

function line(index: number): CartLinePayload {
  return {
    item: {
      id: 1000 + index,
      name: `Producto ${index}`,
      price: 15000 + index * 500,
      promotional_price: index % 5 === 0 ? 12000 : 0,
      uniqueId: `line-${index}`,
      enabled: true,
      attachment: { filename: `producto-${index}.jpg` },
      addons: {
        '0': [{ item: { id: 1, name: 'Papas fritas', price: 5000 }, value: true }],
        '1': [
          { item: { id: 2, name: 'Queso', price: 2000 }, cantidad: 2, action_type: 1 },
          { item: { id: 3, name: 'Huevo', price: 1500 }, cantidad: 1, action_type: 1 },
          { item: { id: 4, name: 'Panceta', price: 3000 }, cantidad: 1, action_type: 1 },
        ],
      },
    },
    cantidad: 1 + (index % 3),
    comments: index % 4 === 0 ? 'Sin cebolla, por favor' : '',
    familyId: 1,
  };
}

const BUSINESS: Franchise = {
  id: 31,
  name: 'El Tatú',
  order_minimum: 30000,
  branch: { id: 311, name: 'Villa Morra', delivery_zones: { id: 3110, price: 8000 } },
};

/** What the screen works out again after each change of its entry. */
function derive(entry: CartEntry) {
  const total = detailsTotal(entryDetails(entry));
  const below = isBelowMinimum(entry);
  const view = lineView(null, entry);
  let shown = 0;
  for (const section of view.sections) shown += linePrice(section.line).total;
  return total + shown + (below ? 1 : 0);
}

async function measure(label: string, times: number, run: (i: number) => Promise<void>) {
  for (let i = 0; i < 10; i++) await run(i);
  const start = performance.now();
  for (let i = 0; i < times; i++) await run(i);
  return { label, perCall: (performance.now() - start) / times };
}

async function cartOf(lines: number) {
  const made = makeStore();
  await bootstrapped(made.persistor);
  for (let l = 0; l < lines; l++) made.store.dispatch(a.addToCart(line(l), BUSINESS, 'delivery'));
  await made.persistor.flush();
  const entry = () => made.store.getState().cartReducer.cart['31'] as CartEntry;

  const keystroke = async (i: number) => {
    made.store.dispatch(a.updateFromCart({ ...entry(), observations: `Tocar timbre ${i}` }, '31'));
    derive(entry());
    await made.persistor.flush();
  };
  const stepper = async (i: number) => {
    const current = entry();
    const productos = current.productos.map((l, n) =>
      n === 0 ? { ...l, cantidad: 1 + (i % 5) } : l,
    );
    made.store.dispatch(a.updateFromCart({ ...current, productos }, '31'));
    derive(entry());
    await made.persistor.flush();
  };
  return { made, keystroke, stepper };
}

async function main() {
  const small = await cartOf(1);
  const large = await cartOf(40);
  const N = 200;
  const rows = [
    [
      'comment keystroke',
      await measure('1', N, small.keystroke),
      await measure('40', N, large.keystroke),
    ],
    ['stepper press', await measure('1', N, small.stepper), await measure('40', N, large.stepper)],
  ] as const;
  const us = (ms: number) => `${(ms * 1000).toFixed(0)} µs`;
  console.log('per change: store update, what the screen works out again, sealed write-back');
  for (const [label, one, forty] of rows) {
    console.log(
      `  ${label.padEnd(20)} 1 line ${us(one.perCall).padStart(9)}   40 lines ${us(forty.perCall).padStart(9)}   x${(forty.perCall / one.perCall).toFixed(1)}`,
    );
  }
  for (const { made } of [small, large]) made.persistor.pause();
}

void main();
