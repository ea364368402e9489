/*
 * Checks the add-on rules as plain functions, without rendering a page. Groups go through
 * groupFacts and buildRules, startState and evaluateAll give the first state, and tapRow or
 * stepAddon turn one state into the next. A state holds the selection, the error texts and the
 * disabled flags, all keyed by the group index as text, together with canAddToCart. Tests chain
 * these calls by passing the state returned by one step into the next.
 */
import { calculateTotalPrice } from '../../core/price';
import type { AddonGroup, AddonSelection } from '../../core/types';
import {
  buildRules,
  checkIfRequirementsMet,
  evaluateAll,
  firstIncompleteRequired,
  groupFacts,
  headerState,
  rowKind,
  scrollTarget,
  startState,
  stepAddon,
  stepQuantity,
  tapRow,
  type RulesState,
} from './addonRules';

/**
 * Three different prices let a total show which addon was counted.
 */
const addon = (id: number, price = 0) => ({ id, name: `A${id}`, price });
const A = addon(1, 300);
const B = addon(2, 400);
const C = addon(3, 500);

function group(
  fields: { required?: number; min?: number; limit?: number | null; action_type?: number },
  addons = [A, B, C],
): AddonGroup {
  // action_type is taken out because it belongs on the addon category and not on the group. For
  // limit, null leaves the field out altogether, while undefined gives 0, so both ways of having
  // no limit can be tested.
  const { action_type = 1, limit, ...rest } = fields;
  return {
    id: 1,
    required: 0,
    ...rest,
    ...(limit === null ? {} : { limit: limit ?? 0 }),
    addon_category: { label: 'G', action_type, addons },
  };
}

/** One group's rules and a state with its entries, evaluated as the page does on arrival. */
function oneGroup(fields: Parameters<typeof group>[0], selection: AddonSelection = { '0': [] }) {
  // The selection is laid over the start state and then evaluated, so errors, disabled flags and
  // canAddToCart agree with it. Passing {} gives a state that lacks the group's key entirely.
  const groups = groupFacts([group(fields)]);
  const rules = buildRules(groups);
  const state = evaluateAll(groups, rules, { ...startState(groups), selection });
  return { groups, rules, state };
}

const ticks = (...ids: number[]) => ids.map((id) => ({ item: addon(id), value: true }));
/**
 * Each pair is an addon id and its units, so [1, 3] means three units of addon 1 in a single
 * entry.
 */
const steps = (...pairs: [number, number][]) =>
  pairs.map(([id, cantidad]) => ({ item: addon(id), cantidad, action_type: 3 }));

describe('row kinds', () => {
  // Min 1 with limit 1 gives a radio whatever the action type is. Otherwise action type 1 gives a
  // checkbox, and the 2 and undefined tried here give a stepper.
  test.each([
    [{ min: 1, limit: 1, action_type: 3 }, 'radio'],
    [{ min: 1, limit: 1, action_type: 1 }, 'radio'],
    [{ min: 0, limit: 1, action_type: 1 }, 'check'],
    [{ min: 1, limit: 2, action_type: 1 }, 'check'],
    [{ min: 1, limit: 1, action_type: undefined }, 'radio'],
    [{ min: 0, limit: 0, action_type: 2 }, 'stepper'],
    [{ min: 0, limit: 0, action_type: undefined }, 'stepper'],
  ] as const)('%j is %s', (facts, kind) => {
    expect(rowKind(facts)).toBe(kind);
  });
});

describe('group texts, shortfalls and the add decision', () => {
  // The last three columns are the header text, whether a required group is reported short, and
  // whether the add is allowed. For steppers the number shown is the minimum less the units
  // chosen: 3 - 1 gives "2 Requeridos" and 3 - 2 gives "1 Requerido".
  test.each([
    ['radio, nothing chosen', { required: 1, min: 1, limit: 1 }, [], 'Requerido', true, false],
    [
      'steppers min 3 at 1 unit',
      { required: 1, min: 3, limit: 5, action_type: 3 },
      steps([1, 1]),
      '2 Requeridos',
      true,
      false,
    ],
    [
      'steppers min 3 at 2 units',
      { required: 1, min: 3, limit: 5, action_type: 3 },
      steps([1, 2]),
      '1 Requerido',
      true,
      false,
    ],
    [
      'steppers min 3 at 3 units',
      { required: 1, min: 3, limit: 5, action_type: 3 },
      steps([1, 3]),
      '',
      false,
      true,
    ],
    [
      'check min 2 limit 3, two ticks',
      { required: 1, min: 2, limit: 3 },
      ticks(1, 2),
      '',
      false,
      true,
    ],
    [
      'min 2 limit 0, nothing',
      { required: 1, min: 2, limit: 0, action_type: 3 },
      [],
      '2 Requeridos',
      false,
      false,
    ],
    [
      'min 2 limit 0, two units',
      { required: 1, min: 2, limit: 0, action_type: 3 },
      steps([1, 2]),
      '',
      false,
      true,
    ],
    [
      'required without limit, nothing',
      { required: 1, min: 1, limit: null, action_type: 3 },
      [],
      'Requerido',
      false,
      false,
    ],
    ['optional without min', { required: 0, limit: 2 }, [], '', false, true],
    ['required without min', { required: 1, limit: 2 }, [], '', false, true],
  ])('%s', (_name, fields, entries, shown, incomplete, canAdd) => {
    const { groups, state } = oneGroup(fields, { '0': entries });
    const header = headerState(groups[0], state.errors['0'], entries, false);
    expect(header.kind === 'text' ? header.text : '').toBe(shown);
    // True means something is missing. It is not simply the opposite of canAddToCart: a required
    // group with min 2 and limit 0, left empty, gives false in both, so a caller needs the two
    // checks.
    expect(checkIfRequirementsMet(groups, state.selection)).toBe(incomplete);
    expect(state.canAddToCart).toBe(canAdd);
  });

  test('a group the edited line lacks counts as empty and blocks the add', () => {
    const groups = groupFacts([
      group({ required: 1, min: 1, limit: 1 }),
      group({ required: 1, min: 1, limit: 1 }),
    ]);
    const rules = buildRules(groups);
    // Only key '0' is present, as in a line saved without the second group.
    const edited = { '0': ticks(1) };
    const state = evaluateAll(groups, rules, startState(groups, edited));
    expect(state.errors).toEqual({ '0': '', '1': 'Requerido' });
    expect(state.canAddToCart).toBe(false);
    expect(checkIfRequirementsMet(groups, state.selection)).toBe(true);
  });

  test('the first incomplete required group in list order, and where the list goes', () => {
    // Group 0 is empty but optional, group 1 has its two units, and group 2 is required and empty,
    // so the search passes over two groups and stops at index 2.
    const groups = groupFacts([
      group({ required: 0, min: 1, limit: 1 }),
      group({ required: 1, min: 2, limit: 4, action_type: 3 }, [A]),
      group({ required: 1, min: 1, limit: 1 }),
    ]);
    const found = firstIncompleteRequired(groups, { '1': steps([1, 2]) });
    expect(found?.index).toBe(2);
    // Within a section the list counts the header as 0, so itemIndex 2 is the second row and 1 the
    // first. The view position of 0.5 puts that row in the middle of the screen.
    expect(scrollTarget(found!)).toEqual({
      sectionIndex: 2,
      itemIndex: 2,
      viewPosition: 0.5,
      animated: true,
    });
    // A group of one row scrolls to that row.
    expect(scrollTarget(groups[1]).itemIndex).toBe(1);
    // With all required groups filled there is nowhere to scroll, and the result is undefined, not
    // a default group.
    expect(firstIncompleteRequired(groups, { '1': steps([1, 2]), '2': ticks(1) })).toBeUndefined();
  });
});

describe('headers', () => {
  // The columns after the name are the group's facts, the units chosen, whether the group counts
  // as met, and the header. Limit 4 less 2 units leaves 2 more that may still be added, and at 4
  // the header is done.
  test.each([
    [
      'steppers min 2 limit 4 at 2 units',
      { required: 1, min: 2, limit: 4 },
      2,
      false,
      { kind: 'optional', more: 2 },
    ],
    [
      'steppers min 2 limit 4 at 4 units',
      { required: 1, min: 2, limit: 4 },
      4,
      false,
      { kind: 'done' },
    ],
    // Without a limit there is no maximum: done once nothing is missing, never NaN.
    [
      'required without limit, satisfied',
      { required: 1, min: 1, limit: 0 },
      1,
      false,
      { kind: 'done' },
    ],
    ['optional check, one tick', { required: 0, min: 0, limit: 2 }, 1, true, { kind: 'done' }],
    ['optional check, nothing', { required: 0, min: 0, limit: 2 }, 0, false, { kind: 'none' }],
  ] as const)('%s', (_name, facts, units, met, expected) => {
    // The error text is empty in these rows, so the units and the met flag decide the header.
    expect(headerState(facts, '', steps([1, units]), met)).toEqual(expected);
  });

  test('a warning shows as a warning, a shortfall as a shortfall', () => {
    const facts = { required: 1, min: 1, limit: 2 };
    // The text is shown as given, and the shortfall flag is what tells a missing choice from a
    // limit warning when both are plain text.
    expect(headerState(facts, 'Máximo 2', [], false)).toEqual({
      kind: 'text',
      text: 'Máximo 2',
      shortfall: false,
    });
    expect(headerState(facts, 'Requerido', [], false)).toMatchObject({ shortfall: true });
  });
});

describe('taps on radio and check rows', () => {
  test('a radio change takes two taps: untick the chosen one, then tick another', () => {
    const { groups, rules, state } = oneGroup({ required: 1, min: 1, limit: 1 });
    const first = tapRow(groups, rules, state, 0, A);
    expect(first.selection['0']).toEqual([{ item: A, value: true }]);
    // One tick reaches limit 1, so the group is marked full at once and its other rows only warn.
    expect(first.disabled['0']).toBe(true);
    expect(first.canAddToCart).toBe(true);
    // B is blocked: no change, only the warning (the group has no text).
    const blocked = tapRow(groups, rules, first, 0, B);
    // toBe compares identity: a refused tap returns the very same selection object, so values
    // memoised on it are not computed again.
    expect(blocked.selection).toBe(first.selection);
    expect(blocked.errors['0']).toBe('Máximo 1');
    const untick = tapRow(groups, rules, blocked, 0, A);
    expect(untick.selection['0']).toEqual([]);
    // Unticking leaves a required group empty, and the shortfall text takes the place of the
    // earlier limit warning.
    expect(untick.errors['0']).toBe('Requerido');
    expect(untick.canAddToCart).toBe(false);
    expect(tapRow(groups, rules, untick, 0, B).selection['0']).toEqual([{ item: B, value: true }]);
  });

  test('check rows limit 2: a third tap warns, unticking one unblocks the others', () => {
    const { groups, rules, state } = oneGroup({ required: 0, limit: 2 });
    // Read from the inside out: A is ticked first, then B, which fills the limit of 2.
    const two = tapRow(groups, rules, tapRow(groups, rules, state, 0, A), 0, B);
    const third = tapRow(groups, rules, two, 0, C);
    expect(third.selection).toBe(two.selection);
    expect(third.errors['0']).toBe('Máximo 2');
    // Full: the ticked A goes out of the list, C can now be ticked.
    const out = tapRow(groups, rules, third, 0, A);
    expect(out.selection['0']).toEqual([{ item: B, value: true }]);
    expect(out.errors['0']).toBe('');
    expect(tapRow(groups, rules, out, 0, C).selection['0']).toHaveLength(2);
  });

  test('below the maximum an untick keeps the entry with value false, priced at 0', () => {
    const { groups, rules, state } = oneGroup({ required: 0, limit: 3 });
    const ticked = tapRow(groups, rules, state, 0, A);
    const unticked = tapRow(groups, rules, ticked, 0, A);
    // One tick of three is below the limit, so the entry stays and only its value turns false; in
    // a full group the same tap removes it. The length of a list is therefore not the number of
    // ticks, and readers must look at value.
    expect(unticked.selection['0']).toEqual([{ item: A, value: false }]);
    expect(calculateTotalPrice(1000, unticked.selection)).toBe(1000);
    // The second tick turns the kept entry back on and adds no duplicate.
    expect(tapRow(groups, rules, unticked, 0, A).selection['0']).toEqual([
      { item: A, value: true },
    ]);
  });

  test('the maximum warning never replaces a shortfall', () => {
    // A minimum above the limit cannot be reached: two ticks fill the group while one is still
    // missing. The shortfall stays in view, since it is what blocks the add.
    const { groups, rules } = oneGroup({ required: 1, min: 3, limit: 2 });
    const full: RulesState = evaluateAll(groups, rules, {
      ...startState(groups),
      selection: { '0': ticks(1, 2) },
    });
    expect(full.errors['0']).toBe('Requerido');
    expect(tapRow(groups, rules, full, 0, C).errors['0']).toBe('Requerido');
  });
});

describe('steppers', () => {
  // null means nothing changes, while 0 is a real result that removes the entry. The floor decides
  // between them: a minus at 1 gives 0 with floor 0 and null with floor 1.
  test.each([
    ['minus at 0', 'minus', 0, 0, null],
    ['minus at 1', 'minus', 1, 0, 0],
    ['plus', 'plus', 2, 0, 3],
    ['product quantity at its floor', 'minus', 1, 1, null],
  ] as const)('%s', (_name, direction, current, floor, expected) => {
    expect(stepQuantity(direction, current, floor)).toBe(expected);
  });

  test('plus appends, minus to 0 removes, minus at 0 changes nothing', () => {
    const { rules, state } = oneGroup({ required: 0, limit: 0, action_type: 3 });
    // stepAddon returns null when the step has no effect, hence the assertions on the steps that
    // must succeed.
    const one = stepAddon(rules, state, 'plus', 0, A, 3)!;
    expect(one.quantity).toBe(1);
    expect(one.state.selection['0']).toEqual([{ item: A, cantidad: 1, action_type: 3 }]);
    const two = stepAddon(rules, one.state, 'plus', 0, A, 3)!;
    // The second plus raises cantidad on the existing entry, so an addon has one entry however
    // many units it has.
    expect(two.state.selection['0']).toEqual([{ item: A, cantidad: 2, action_type: 3 }]);
    // Two units go down to one and then to none, and the entry leaves the list at 0.
    const gone = stepAddon(
      rules,
      stepAddon(rules, two.state, 'minus', 0, A, 3)!.state,
      'minus',
      0,
      A,
      3,
    )!;
    expect(gone.state.selection['0']).toEqual([]);
    expect(stepAddon(rules, gone.state, 'minus', 0, A, 3)).toBeNull();
  });

  test('an edited line without the group starts its list on plus', () => {
    // The empty selection has no list under '0', so the step must create it and not assume an
    // array is there.
    const { rules, state } = oneGroup({ required: 0, limit: 0, action_type: 3 }, {});
    expect(stepAddon(rules, state, 'plus', 0, B, 3)!.state.selection['0']).toEqual([
      { item: B, cantidad: 1, action_type: 3 },
    ]);
  });

  test('a dearest-item group prices its dearest entry once', () => {
    const { rules, state } = oneGroup({ required: 0, limit: 0, action_type: 2 });
    let next = state;
    for (const [item, times] of [
      [A, 2],
      [B, 1],
    ] as const) {
      for (let i = 0; i < times; i += 1) next = stepAddon(rules, next, 'plus', 0, item, 2)!.state;
    }
    // Two units of A at 300 and one of B at 400 would add 1000 if summed. The group charges only
    // its dearest entry, once, so 15000 becomes 15400.
    expect(calculateTotalPrice(15000, next.selection)).toBe(15400);
  });

  test('entries of a dearest-item group below 1 are dropped on any change', () => {
    const groups = groupFacts([group({ action_type: 2 }), group({ required: 0, limit: 2 })]);
    const rules = buildRules(groups);
    const stale = {
      '0': [
        { item: A, cantidad: 0, action_type: 2 },
        { item: B, cantidad: 1, action_type: 2 },
      ],
      '1': [],
    };
    const state = evaluateAll(groups, rules, { ...startState(groups), selection: stale });
    // The tap is in group 1, yet A with cantidad 0 disappears from group 0: the cleaning covers
    // the other groups as well as the one touched.
    expect(tapRow(groups, rules, state, 1, A).selection['0']).toEqual([
      { item: B, cantidad: 1, action_type: 2 },
    ]);
  });

  test('a change clears the maximum warning of its group', () => {
    const { groups, rules, state } = oneGroup({ required: 0, limit: 1, action_type: 3 });
    // One unit reaches limit 1 and disables the group. The tap on B then adds only the warning,
    // and taking A out again clears it.
    const full = stepAddon(rules, state, 'plus', 0, A, 3)!.state;
    expect(full.disabled['0']).toBe(true);
    const warned = tapRow(groups, rules, full, 0, B);
    expect(warned.errors['0']).toBe('Máximo 1');
    expect(stepAddon(rules, warned, 'minus', 0, A, 3)!.state.errors['0']).toBe('');
  });
});
