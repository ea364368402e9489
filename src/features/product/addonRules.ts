import { getTotalCantidad } from '../../core/price';
import type { Addon, AddonGroup, AddonSelection, AddonSelectionEntry } from '../../core/types';

// The add-on rules of one product as pure steps: the page's hook holds the state and calls
// these, so every rule is tested without drawing anything.

export type RowKind = 'radio' | 'check' | 'stepper';

/** Radio rows for exactly one choice, whatever the action type; then check rows; then steppers. */
export function rowKind(group: Pick<GroupFacts, 'min' | 'limit' | 'action_type'>): RowKind {
  if (group.min === 1 && group.limit === 1) return 'radio';
  if (group.action_type === 1) return 'check';
  return 'stepper';
}

/** What the rules read of a group, flattened from the server's record. */
export interface GroupFacts {
  index: number;
  id: number;
  title: string;
  required: number;
  min: number;
  /** 0 when absent: no maximum. */
  limit: number;
  action_type: number | undefined;
  multiple: unknown;
  data: Addon[];
}

export function groupFacts(groups: readonly AddonGroup[]): GroupFacts[] {
  return groups.map((group, index) => ({
    index,
    id: group.id,
    title: group.addon_category?.label ?? '',
    required: group.required ?? 0,
    min: group.min ?? 0,
    limit: group.limit ?? 0,
    action_type: group.addon_category?.action_type ?? undefined,
    multiple: group.multiple,
    data: (group.addon_category?.addons ?? []) as Addon[],
  }));
}

export interface GroupRule {
  required?: true;
  minLength?: number;
  maxLength?: number;
}

export type AddonRules = Record<string, GroupRule>;

export function buildRules(groups: readonly GroupFacts[]): AddonRules {
  const rules: AddonRules = {};
  for (const group of groups) {
    const rule: GroupRule = {};
    if (group.required > 0) rule.required = true;
    if (group.min > 0) rule.minLength = group.min;
    if (group.limit > 0) rule.maxLength = group.limit;
    rules[String(group.index)] = rule;
  }
  return rules;
}

export const REQUIRED = 'Requerido';

/** Units of a group; a missing list counts as empty. */
export function unitsOf(entries: AddonSelectionEntry[] | undefined): number {
  return getTotalCantidad(entries) ?? 0;
}

/** The shortfall text of a group: "Requerido", "2 Requeridos", or empty. */
export function requirementText(rule: GroupRule | undefined, entries?: AddonSelectionEntry[]) {
  if (!rule?.required || !rule.minLength) return '';
  const missing = rule.minLength - unitsOf(entries);
  if (missing >= 2) return `${missing} Requeridos`;
  if (missing === 1) return REQUIRED;
  return '';
}

export function isFull(rule: GroupRule | undefined, entries?: AddonSelectionEntry[]): boolean {
  return !!rule?.maxLength && rule.maxLength <= unitsOf(entries);
}

const sameAddon = (entry: AddonSelectionEntry, addon: Addon) => entry.item?.id === addon.id;

function isChosen(entry: AddonSelectionEntry | undefined): boolean {
  return !!entry && ((entry.cantidad ?? 0) > 0 || entry.value === true);
}

/** A full group blocks what is not chosen; a chosen add-on can always be taken out. */
export function isBlocked(
  rule: GroupRule | undefined,
  entries: AddonSelectionEntry[] | undefined,
  addon: Addon,
): boolean {
  return isFull(rule, entries) && !isChosen(entries?.find((entry) => sameAddon(entry, addon)));
}

/** The text a header shows: a single shortfall in a group of several reads "1 Requerido". */
export function shownText(stored: string | undefined, sectionMin: number): string {
  if (stored === REQUIRED && sectionMin > 1) return `1 ${REQUIRED}`;
  return stored ?? '';
}

export function hasShortfall(errors: Record<string, string>): boolean {
  return Object.values(errors).some((text) => text.includes(REQUIRED));
}

export function verifyRequirementsMet(
  rule: GroupRule | undefined,
  entries?: AddonSelectionEntry[],
) {
  const ticked = (entries ?? []).filter((entry) => entry.value === true).length;
  if (rule?.required && rule.minLength) return ticked >= rule.minLength;
  return ticked > 0;
}

/** The ticked entry of an add-on, if any. */
export function tickOf(entries: AddonSelectionEntry[] | undefined, addon: Addon) {
  return entries?.find((entry) => sameAddon(entry, addon) && entry.value === true);
}

export function addonQuantity(entries: AddonSelectionEntry[] | undefined, addon: Addon): number {
  return entries?.find((entry) => sameAddon(entry, addon))?.cantidad ?? 0;
}

export interface RulesState {
  selection: AddonSelection;
  errors: Record<string, string>;
  disabled: Record<string, boolean>;
  canAddToCart: boolean;
}

/** A new page: an empty list and no text for every group; an edit keeps the line's choices. */
export function startState(groups: readonly GroupFacts[], edited?: AddonSelection): RulesState {
  const selection: AddonSelection = {};
  const errors: Record<string, string> = {};
  for (const group of groups) errors[String(group.index)] = '';
  if (edited && Object.keys(edited).length > 0) Object.assign(selection, edited);
  else for (const group of groups) selection[String(group.index)] = [];
  return { selection, errors, disabled: {}, canAddToCart: false };
}

/**
 * Every group of the product afresh, a group the selection lacks counting as empty: an edited
 * line without a required group's list must not pass.
 */
export function evaluateAll(
  groups: readonly GroupFacts[],
  rules: AddonRules,
  state: RulesState,
): RulesState {
  const errors: Record<string, string> = {};
  const disabled: Record<string, boolean> = {};
  for (const group of groups) {
    const key = String(group.index);
    const entries = state.selection[key];
    errors[key] = requirementText(rules[key], entries);
    disabled[key] = isFull(rules[key], entries);
  }
  return { ...state, errors, disabled, canAddToCart: !hasShortfall(errors) };
}

/** Stores a changed selection and re-reads the changed group. */
export function afterChange(
  rules: AddonRules,
  state: RulesState,
  selection: AddonSelection,
  group: number,
): RulesState {
  const cleaned: AddonSelection = {};
  for (const key of Object.keys(selection)) {
    const entries = selection[key];
    // The dearest-item groups keep only entries with a quantity.
    cleaned[key] =
      Array.isArray(entries) && entries[0]?.action_type === 2
        ? entries.filter((entry) => (entry.cantidad ?? 0) >= 1)
        : entries;
  }
  const key = String(group);
  const errors = { ...state.errors, [key]: requirementText(rules[key], cleaned[key]) };
  const disabled = { ...state.disabled, [key]: isFull(rules[key], cleaned[key]) };
  return { selection: cleaned, errors, disabled, canAddToCart: !hasShortfall(errors) };
}

/** A tap on a blocked row or a full group's plus: the maximum warning, over an empty text only. */
export function maximumWarning(
  groups: readonly GroupFacts[],
  state: RulesState,
  group: number,
): RulesState {
  const key = String(group);
  if (state.errors[key]) return state;
  const limit = groups[group]?.limit ?? 0;
  return { ...state, errors: { ...state.errors, [key]: `Máximo ${limit}` } };
}

/** A tap on a radio or check row. */
export function tapRow(
  groups: readonly GroupFacts[],
  rules: AddonRules,
  state: RulesState,
  group: number,
  addon: Addon,
): RulesState {
  const key = String(group);
  const entries = state.selection[key] ?? [];
  if (isBlocked(rules[key], entries, addon)) return maximumWarning(groups, state, group);
  let next: AddonSelectionEntry[];
  if (isFull(rules[key], entries)) {
    next = entries.filter((entry) => !sameAddon(entry, addon));
  } else if (!entries.some((entry) => sameAddon(entry, addon))) {
    next = [...entries, { item: addon, value: true }];
  } else {
    // Unticked below the maximum, the entry stays with `value` false.
    next = entries.map((entry) =>
      sameAddon(entry, addon) ? { ...entry, value: !entry.value } : entry,
    );
  }
  return afterChange(rules, state, { ...state.selection, [key]: next }, group);
}

export type Direction = 'minus' | 'plus';

/** One step of a quantity, or null when "minus" is at its floor (nothing changes, no event). */
export function stepQuantity(direction: Direction, current: number, floor: number): number | null {
  if (direction === 'minus') return current > floor ? current - 1 : null;
  return current + 1;
}

/** A stepper step; null when nothing changes. `quantity` is the add-on's new quantity. */
export function stepAddon(
  rules: AddonRules,
  state: RulesState,
  direction: Direction,
  group: number,
  addon: Addon,
  actionType: number | undefined,
): { state: RulesState; quantity: number } | null {
  const key = String(group);
  const entries = state.selection[key];
  const quantity = stepQuantity(direction, addonQuantity(entries, addon), 0);
  if (quantity === null) return null;
  const list = entries ?? [];
  let next: AddonSelectionEntry[];
  if (quantity === 0) next = list.filter((entry) => !sameAddon(entry, addon));
  else if (list.some((entry) => sameAddon(entry, addon))) {
    next = list.map((entry) =>
      sameAddon(entry, addon) ? { ...entry, cantidad: quantity } : entry,
    );
  } else next = [...list, { item: addon, cantidad: quantity, action_type: actionType }];
  return { state: afterChange(rules, state, { ...state.selection, [key]: next }, group), quantity };
}

/** Whether a required group is incomplete in the ways the add button checks first. */
export function checkIfRequirementsMet(
  groups: readonly GroupFacts[],
  selection: AddonSelection,
): boolean {
  return groups.some((group) => {
    if (group.required !== 1) return false;
    const entries = selection[String(group.index)];
    const units = unitsOf(entries);
    if (group.limit > 1) return units < group.min || units > group.limit;
    if (group.limit === 1 && group.min === 1) return !entries || entries.length === 0;
    return false;
  });
}

/** The first required group, in list order, below its minimum. */
export function firstIncompleteRequired(
  groups: readonly GroupFacts[],
  selection: AddonSelection,
): GroupFacts | undefined {
  return groups.find(
    (group) => group.required > 0 && unitsOf(selection[String(group.index)]) < group.min,
  );
}

/** Where the list scrolls for a group: its third row, or its last when it has fewer. */
export function scrollTarget(group: GroupFacts) {
  return {
    sectionIndex: group.index,
    itemIndex: Math.min(2, group.data.length),
    viewPosition: 0.5,
    animated: true,
  };
}

export type HeaderState =
  | { kind: 'text'; text: string; shortfall: boolean }
  | { kind: 'done' }
  | { kind: 'optional'; more: number }
  | { kind: 'none' };

/** What a group's header shows at its right, the first that applies. */
export function headerState(
  group: Pick<GroupFacts, 'min' | 'limit' | 'required'>,
  stored: string | undefined,
  entries: AddonSelectionEntry[] | undefined,
  requirementsMet: boolean,
): HeaderState {
  if (stored) {
    return {
      kind: 'text',
      text: shownText(stored, group.min),
      shortfall: stored.includes(REQUIRED),
    };
  }
  const required = group.required === 1;
  const more = group.limit - unitsOf(entries);
  if (requirementsMet || (required && more <= 0)) return { kind: 'done' };
  if (required) return { kind: 'optional', more };
  return { kind: 'none' };
}

/** The ticked add-on ids of every group, worked out once per change of the selection. */
export function tickSets(
  groups: readonly GroupFacts[],
  selection: AddonSelection,
): Record<string, Set<Addon['id']>> {
  const byGroup: Record<string, Set<Addon['id']>> = {};
  for (const group of groups) {
    const key = String(group.index);
    const entries = selection[key];
    byGroup[key] = new Set(group.data.filter((addon) => tickOf(entries, addon)).map((a) => a.id));
  }
  return byGroup;
}

/** Every group's header state for the selection and texts at hand. */
export function headerStates(
  groups: readonly GroupFacts[],
  rules: AddonRules,
  state: Pick<RulesState, 'selection' | 'errors'>,
): HeaderState[] {
  return groups.map((group) => {
    const key = String(group.index);
    const entries = state.selection[key];
    return headerState(
      group,
      state.errors[key],
      entries,
      verifyRequirementsMet(rules[key], entries),
    );
  });
}
