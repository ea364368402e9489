/**
 * Cost of one tap on the product page's model: the rule step and what the page works out
 * from it (ticks and group headers), on a product with 20 groups of 15 add-ons against a
 * product with one group of one add-on, in one run. The drawing that follows is bounded by
 * the memoised rows: only the tapped control and its group's header draw again.
 *
 *   npx tsx bench/product-tap.ts
 */
import { performance } from 'node:perf_hooks';

import {
  buildRules,
  evaluateAll,
  groupFacts,
  headerStates,
  startState,
  stepAddon,
  tapRow,
  tickSets,
  type GroupFacts,
  type RulesState,
} from '../src/features/product/addonRules';
import type { AddonGroup } from '../src/core/types';

function product(groups: number, addons: number): AddonGroup[] {
  return Array.from({ length: groups }, (_, g) => ({
    id: g + 1,
    required: g % 2,
    min: g % 3 === 0 ? 1 : 0,
    limit: g % 3 === 0 ? 1 : 3,
    addon_category: {
      label: `Grupo ${g}`,
      // Radio, check and stepper groups in turn.
      action_type: g % 3 === 2 ? 3 : 1,
      addons: Array.from({ length: addons }, (_, a) => ({
        id: g * 1000 + a,
        name: `Opción ${a}`,
        price: 500 * a,
      })),
    },
  }));
}

interface Page {
  readonly groups: GroupFacts[];
  readonly rules: ReturnType<typeof buildRules>;
  readonly state: RulesState;
}

function open(groups: AddonGroup[]): Page {
  const facts = groupFacts(groups);
  const rules = buildRules(facts);
  return { groups: facts, rules, state: evaluateAll(facts, rules, startState(facts)) };
}

/** One tap in the last group, as the page handles it, then what the page derives. */
function tap(page: Page, round: number): void {
  const group = page.groups[page.groups.length - 1];
  const addon = group.data[round % group.data.length];
  const next =
    group.action_type === 3
      ? (stepAddon(page.rules, page.state, 'plus', group.index, addon, 3)?.state ?? page.state)
      : tapRow(page.groups, page.rules, page.state, group.index, addon);
  tickSets(page.groups, next.selection);
  headerStates(page.groups, page.rules, next);
  // Every round starts from the same choices: the state is not carried on.
}

function measure(page: Page, rounds: number): number {
  for (let i = 0; i < 200; i += 1) tap(page, i);
  const start = performance.now();
  for (let i = 0; i < rounds; i += 1) tap(page, i);
  return ((performance.now() - start) / rounds) * 1000;
}

const ROUNDS = 5000;
const large = measure(open(product(20, 15)), ROUNDS);
const small = measure(open(product(1, 1)), ROUNDS);

console.log(`one tap, 20 groups x 15 add-ons: ${large.toFixed(1)} µs`);
console.log(`one tap, 1 group x 1 add-on:     ${small.toFixed(1)} µs`);
console.log(`ratio: ${(large / small).toFixed(1)} x`);
