import { dataItems } from '../core/utils/lookup';
import { animationTable, type AnimationKey } from './animationTable';
import type { DocumentLoad, LottieDocument } from './types';

export { animationTable, type AnimationKey };

export const animationKeys = Object.keys(animationTable) as AnimationKey[];

// One document per loader, loaded once and shared by every player (WARNING and ERROR_ADDONS
// share their loader, so they share the document too).
const loaded = new Map<DocumentLoad, LottieDocument>();
const loading = new Map<DocumentLoad, Promise<LottieDocument | undefined>>();

const isPromise = (value: unknown): value is Promise<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Promise<unknown>).then === 'function';

function unwrap(module: LottieDocument | { readonly default: LottieDocument }): LottieDocument {
  const inner = (module as { default?: unknown }).default;
  return typeof inner === 'object' && inner !== null ? (inner as LottieDocument) : module;
}

export function isAnimationKey(name: string): name is AnimationKey {
  return dataItems<DocumentLoad>(name, animationTable) !== undefined;
}

/**
 * The shared document of a key once it is loaded; nothing for a text that is no key, or while
 * the web build is still fetching it (then `loadAnimationDocument` says when it is there).
 */
export function animationDocument(name: string): LottieDocument | undefined {
  const load = dataItems<DocumentLoad>(name, animationTable);
  if (!load) return undefined;
  const known = loaded.get(load);
  if (known || loading.has(load)) return known;
  const result = load();
  if (!isPromise(result)) {
    loaded.set(load, result);
    return result;
  }
  loading.set(
    load,
    result.then(
      (module) => {
        const document = unwrap(module);
        loaded.set(load, document);
        return document;
      },
      // A chunk that does not arrive draws nothing, like a document the player cannot read.
      () => {
        loading.delete(load);
        return undefined;
      },
    ),
  );
  return undefined;
}

/** Resolves with the key's document once it is loaded (at once when it already is). */
export function loadAnimationDocument(name: string): Promise<LottieDocument | undefined> {
  const document = animationDocument(name);
  if (document) return Promise.resolve(document);
  const load = dataItems<DocumentLoad>(name, animationTable);
  return (load && loading.get(load)) ?? Promise.resolve(undefined);
}
