import type { Middleware } from 'redux';

// What every slice module hands to the store: its key in the state, its first-start state,
// its action types, its creators, its reducer and the rule that takes its stored state back.

export interface SliceAction {
  type: string;
}

/** The member of an action union with the given type. */
export type Narrow<A extends SliceAction, T extends A['type']> = Extract<A, { type: T }>;

export type Creator<A extends SliceAction> = (...args: never[]) => A | undefined;

/** The fields of a stored slice that may come back, or undefined to keep the slice as it is. */
export type RestoreRule<S> = (stored: unknown) => Partial<S> | undefined;

export interface Slice<
  K extends string,
  S,
  A extends SliceAction,
  T extends Record<string, A['type']>,
  C extends Record<string, Creator<A>>,
> {
  key: K;
  initial: S;
  types: T;
  creators: C;
  /** `A` holds the slice's own actions and those of other slices it follows (sign-out). */
  reducer: (state: S | undefined, action: A) => S;
  restore: RestoreRule<S>;
  /** Side effects of the slice's actions (logs), so the reducer itself stays pure. */
  middleware?: Middleware<object, Record<K, S>>;
}

/** Only checks the parts fit together; the slice comes back as it was given. */
export function defineSlice<
  K extends string,
  S,
  A extends SliceAction,
  T extends Record<string, NoInfer<A>['type']>,
  C extends Record<string, Creator<NoInfer<A>>>,
>(slice: Slice<K, S, A, T, C>): Slice<K, S, A, T, C> {
  return slice;
}

// ---- checks of stored values ----
// The stored state is outside input: an older version, a partial write or a tampered file
// may hold anything, so every field passes a check of its shape before it comes back.

export type Check = (value: unknown) => boolean;
export type Rec = Record<string, unknown>;

export const isRec = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
export const isList: Check = Array.isArray;
export const isText: Check = (value) => typeof value === 'string';
export const isFlag: Check = (value) => typeof value === 'boolean';
export const isCount: Check = (value) => typeof value === 'number' && Number.isFinite(value);
export const isId: Check = (value) => isCount(value) || isText(value);
export const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);

/** A rule that takes back each stored field whose value passes its check. */
export function fieldsRule<S>(checks: { [F in keyof S]-?: Check }): RestoreRule<S> {
  return (stored) => {
    if (!isRec(stored)) return undefined;
    const out: Rec = {};
    for (const [field, check] of Object.entries<Check>(checks)) {
      if (field in stored && check(stored[field])) out[field] = stored[field];
    }
    return out as Partial<S>;
  };
}
