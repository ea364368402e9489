import { isRec, type Rec } from './slices/define';
import { restoreRules, type RootState, type SliceKey } from './slices';

/**
 * The restore: for each stored slice, each stored field that passes its slice's rule
 * replaces the current one (also a value set by an action before the restore); the rest
 * stays. What fails a rule keeps its first-start value, so a bad store never crashes the app.
 */
export function mergeStoredState<S extends RootState>(
  inbound: unknown,
  _original: S,
  reduced: S,
): S {
  if (!isRec(inbound)) return reduced;
  const next: Rec = { ...reduced };
  for (const key of Object.keys(reduced) as SliceKey[]) {
    if (!(key in inbound) || !(key in restoreRules)) continue;
    const restored = restoreRules[key](inbound[key]);
    if (restored) next[key] = { ...(reduced[key] as Rec), ...restored };
  }
  return next as S;
}
