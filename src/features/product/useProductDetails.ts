/*
 * Loads a product and keeps the state of its add-on groups for the page. Fetching the product
 * yields the groups, from which the facts and rules are derived, and an effect then evaluates them
 * into the first full state. Later taps and steps run the rule functions on the latest state and
 * store the result through commit. That state lives twice: in React state for drawing and in a ref
 * for handlers, which keeps the handlers stable and still current. Changing one without the other
 * would make the screen and the next tap disagree.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { SectionList } from 'react-native';

import { clickMinusEventButton, clickPlusEventButton } from '../../core/analytics';
import { pageTarget, type PageTarget } from '../../core/business';
import { imageUrl1000, imageUrl600 } from '../../core/constants';
import { isRequestFailure } from '../../core/http';
import { SecureKey, secureStore } from '../../core/storage';
import type { Addon, AddonSelection, BusinessRecord, Id } from '../../core/types';
import { createImageUri } from '../../core/utils';
import {
  addonQuantity,
  buildRules,
  checkIfRequirementsMet as incompleteRequired,
  evaluateAll,
  firstIncompleteRequired,
  groupFacts,
  maximumWarning,
  scrollTarget,
  shownText,
  startState,
  stepAddon,
  stepQuantity,
  tapRow,
  tickOf,
  verifyRequirementsMet as requirementsMet,
  type Direction,
  type GroupFacts,
  type RulesState,
} from './addonRules';
import { fetchProductDetails, wholeId, type ProductDetails } from './api';

export const LOAD_FAILED = 'Hemos tenido un problema. Volvé a intentarlo';
export const SCROLL_DELAY_MS = 200;
const SCREEN = 'ProductDetails';

export type Section = GroupFacts;

export interface ProductDetailsState {
  product: ProductDetails | null;
  addons: NonNullable<ProductDetails['product_addons']>;
  loading: boolean;
  /** The message of a failed load; null while loading or loaded. */
  failure: string | null;
  retry: () => void;
  sections: Section[];
  addOnState: AddonSelection;
  addonErrors: Record<string, string>;
  disableAddon: Record<string, boolean>;
  canAddToCart: boolean;
  isMultiple: boolean;
  target: PageTarget;
  imageUri: ReturnType<typeof createImageUri>;
  imagesUri: ReturnType<typeof createImageUri>[];
  sectionListRef: React.RefObject<SectionList<Addon, Section> | null>;
  verifyError: (group: number) => boolean;
  addonsErrorsText: (sectionMin: number, group: number) => string;
  verifyRequirementsMet: (group: number) => boolean;
  checkIfRequirementsMet: (sections: readonly Section[], selection: AddonSelection) => boolean;
  scrollToFirstIncompleteRequiredSection: () => void;
  verifyCircles: (selection: AddonSelection, group: number, addon: Addon) => unknown;
  getAddonsCantidad: (addon: Addon, group: number) => number;
  addonsLimitAndMin: (addon: Addon, group: number) => void;
  addonsCategoryActionType: (addon: Addon, group: number) => void;
  onDisabledAddonButton: (group: number) => void;
  changeCantidadAddon: (
    direction: Direction,
    group: number,
    addon: Addon,
    actionType: number | undefined,
  ) => void;
  changeLocalCantidad: (
    direction: Direction,
    setter: (value: number) => void,
    current: number,
    floor?: number,
  ) => void;
  /** Evaluates every group and returns whether the product may be added now. */
  validateAllRules: () => boolean;
  /** A new focus of a page that does not edit a line: the next evaluation decides again. */
  onFocus: () => void;
}

/** Whether the cart may hold several businesses: the stored flag, false when absent or unreadable. */
export async function readMultipleBuy(): Promise<boolean> {
  try {
    // The strict comparison turns an absent value, or anything else that is not the boolean true,
    // into false. A read that throws ends as false too, so callers need no error handling.
    return (await secureStore.read(SecureKey.multipleBuy)) === true;
  } catch {
    return false;
  }
}

export function useProductDetails(
  productId: unknown,
  branch: BusinessRecord | null | undefined,
  branchPickup: BusinessRecord | null | undefined,
  addons?: AddonSelection,
  fromCart?: boolean,
): ProductDetailsState {
  const [product, setProduct] = useState<ProductDetails | null>(null);
  const [loadFailure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [isMultiple, setIsMultiple] = useState(false);
  // Before the product arrives there are no groups, so the state starts from the given add-ons
  // alone.
  const [rules, setRules] = useState<RulesState>(() => startState([], addons));
  // Holds the newest rules state, so two taps handled before the next render build on each other
  // instead of both starting from the same old state.
  const rulesRef = useRef(rules);
  const sectionListRef = useRef<SectionList<Addon, Section> | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Keeps the add-ons of the first render. A new object passed in later neither restarts the rules
  // nor overwrites what the user has chosen.
  const editedRef = useRef(addons);

  const target = useMemo(() => pageTarget(branch, branchPickup), [branch, branchPickup]);
  const groupList = product?.product_addons;
  // Depends on the group list itself, and the empty fallback is created inside the memo. A
  // fallback created outside would be a new array on each render and would set off the evaluating
  // effect again and again.
  const sections = useMemo(() => groupFacts(groupList ?? []), [groupList]);
  const addonRules = useMemo(() => buildRules(sections), [sections]);
  const factsRef = useRef({ sections, addonRules, product });
  // Copies the facts after each commit but before ordinary effects run, so handlers with empty
  // dependency lists see the groups and rules that are on screen.
  useLayoutEffect(() => {
    factsRef.current = { sections, addonRules, product };
  }, [sections, addonRules, product]);

  // The ref is written first because setRules takes effect at the next render, while another
  // handler may read the ref before that. State changes should go through here.
  const commit = useCallback((next: RulesState) => {
    rulesRef.current = next;
    setRules(next);
  }, []);

  useEffect(() => {
    // Cleared on unmount, so a late answer is dropped.
    let live = true;
    void readMultipleBuy().then((value) => {
      if (live) setIsMultiple(value);
    });
    return () => {
      live = false;
    };
  }, []);

  const targetBranch = target.branchId;
  // Both go into the address: anything but a whole number is refused before sending.
  const badIds = wholeId(productId) === null || wholeId(targetBranch) === null;
  // Derived during render rather than stored, so a wrong id shows the failure without a request
  // and stops showing it once the ids are valid.
  const failure = badIds ? LOAD_FAILED : loadFailure;
  // Loads again when the product, the branch or the attempt number changes. The cleanup marks the
  // earlier request as stale, so a slow answer for the previous product can't replace the newer
  // one.
  useEffect(() => {
    let live = true;
    const id = wholeId(productId);
    const branchId = wholeId(targetBranch);
    if (id === null || branchId === null) return undefined;
    fetchProductDetails(id, branchId).then(
      (record) => {
        if (!live) return;
        // A successful answer without a record is treated as a failed load.
        if (record) setProduct(record);
        else setFailure(LOAD_FAILED);
      },
      (error: unknown) => {
        if (!live) return;
        // Shows the failure's own message if it is a request failure with a non-empty one; other
        // errors get the general text.
        setFailure(isRequestFailure(error) && error.message ? error.message : LOAD_FAILED);
      },
    );
    return () => {
      live = false;
    };
  }, [productId, targetBranch, attempt]);

  // The rules are in place once the product is: every group is evaluated from the start.
  useEffect(() => {
    if (!product) return;
    // Starts from the first add-ons, not from the current state, so a newly loaded product
    // discards choices made on the earlier one.
    commit(evaluateAll(sections, addonRules, startState(sections, editedRef.current)));
  }, [product, sections, addonRules, commit]);

  useEffect(
    () => () => {
      // A scroll still waiting at unmount would otherwise fire on a page that is gone.
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const retry = useCallback(() => {
    // Clearing the failure brings the page back to loading, and the new attempt number makes the
    // load effect run again. Raising the number alone would leave the old message up during the
    // request.
    setFailure(null);
    setAttempt((count) => count + 1);
  }, []);

  // Errors, selection and rules are keyed by the group's index as a string. The callback changes
  // with the errors, so anything memoised on it updates when they do.
  const verifyError = useCallback((group: number) => !!rules.errors[String(group)], [rules.errors]);
  const addonsErrorsText = useCallback(
    (sectionMin: number, group: number) => shownText(rules.errors[String(group)], sectionMin),
    [rules.errors],
  );
  const verifyRequirementsMet = useCallback(
    (group: number) => requirementsMet(addonRules[String(group)], rules.selection[String(group)]),
    [addonRules, rules.selection],
  );
  const checkIfRequirementsMet = useCallback(
    (groups: readonly Section[], selection: AddonSelection) =>
      incompleteRequired(groups, selection),
    [],
  );

  const scrollToFirstIncompleteRequiredSection = useCallback(() => {
    // Reads the refs, so a call made right after validateAllRules sees the state just evaluated
    // and not that of the last render.
    const found = firstIncompleteRequired(factsRef.current.sections, rulesRef.current.selection);
    if (!found) return;
    // A newer request replaces the waiting one: two calls within 200 ms end in one scroll.
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      try {
        sectionListRef.current?.scrollToLocation(scrollTarget(found));
      } catch (error) {
        // A target the list has not laid out yet: the list's own fallback takes over.
        console.log('No se pudo desplazar la lista:', (error as Error)?.message);
      }
    }, SCROLL_DELAY_MS);
  }, []);

  // Works on the selection passed in rather than on the hook's state, so this function stays the
  // same across choices.
  const verifyCircles = useCallback(
    (selection: AddonSelection, group: number, addon: Addon) =>
      tickOf(selection[String(group)], addon),
    [],
  );
  const getAddonsCantidad = useCallback(
    (addon: Addon, group: number) => addonQuantity(rules.selection[String(group)], addon),
    [rules.selection],
  );

  // Takes the groups and rules from the ref under other names and commits whatever tapRow returns,
  // so the decision about a full or blocked group rests with the rule function.
  const addonsLimitAndMin = useCallback(
    (addon: Addon, group: number) => {
      const { sections: groups, addonRules: current } = factsRef.current;
      commit(tapRow(groups, current, rulesRef.current, group, addon));
    },
    [commit],
  );

  const onDisabledAddonButton = useCallback(
    (group: number) => {
      commit(maximumWarning(factsRef.current.sections, rulesRef.current, group));
    },
    [commit],
  );

  // Reports the new quantity, not the difference. Without a product it sends an empty name and the
  // id 0.
  const sendStep = useCallback((direction: Direction, value: number) => {
    const current = factsRef.current.product;
    const name = current?.name ?? '';
    const id: Id = current?.id ?? 0;
    if (direction === 'minus') clickMinusEventButton(value, name, id, SCREEN);
    else clickPlusEventButton(value, name, id, SCREEN);
  }, []);

  // Serves the product's own quantity, which the page holds, so the result goes to the given
  // setter. A null from stepQuantity means no change: nothing is set and no event is sent. The
  // floor is 1 unless the caller gives another.
  const changeLocalCantidad = useCallback(
    (direction: Direction, setter: (value: number) => void, current: number, floor = 1) => {
      const next = stepQuantity(direction, current, floor);
      if (next === null) return;
      setter(next);
      sendStep(direction, next);
    },
    [sendStep],
  );

  const changeCantidadAddon = useCallback(
    (direction: Direction, group: number, addon: Addon, actionType: number | undefined) => {
      const { addonRules: current } = factsRef.current;
      const stepped = stepAddon(current, rulesRef.current, direction, group, addon, actionType);
      // A refused step leaves the state as it is and sends no event, so analytics count just the
      // steps that happened.
      if (!stepped) return;
      commit(stepped.state);
      sendStep(direction, stepped.quantity);
    },
    [commit, sendStep],
  );

  const validateAllRules = useCallback(() => {
    const { sections: groups, addonRules: current } = factsRef.current;
    const next = evaluateAll(groups, current, rulesRef.current);
    commit(next);
    // Returns the value from the fresh evaluation, because the state seen by the current render
    // still holds the old one.
    return next.canAddToCart;
  }, [commit]);

  // Withdraws the permission to add but keeps selection, errors and disabled flags, so
  // validateAllRules must run again before adding. Editing a cart line skips this.
  const onFocus = useCallback(() => {
    if (fromCart) return;
    commit({ ...rulesRef.current, canAddToCart: false });
  }, [commit, fromCart]);

  // Memoised on the product, so redraws caused by add-on choices pass the same image source on.
  const imageUri = useMemo(() => createImageUri(imageUrl600, product, 'high'), [product]);
  const imagesUri = useMemo(() => [createImageUri(imageUrl1000, product, 'high')], [product]);

  // Here loading means that there is no product, so it stays true after a failed first load; look
  // at failure to tell the two apart. The names addonsCategoryActionType and addonsLimitAndMin
  // give the same function.
  return {
    product,
    addons: groupList ?? [],
    loading: !product,
    failure,
    retry,
    sections,
    addOnState: rules.selection,
    addonErrors: rules.errors,
    disableAddon: rules.disabled,
    canAddToCart: rules.canAddToCart,
    isMultiple,
    target,
    imageUri,
    imagesUri,
    sectionListRef,
    verifyError,
    addonsErrorsText,
    verifyRequirementsMet,
    checkIfRequirementsMet,
    scrollToFirstIncompleteRequiredSection,
    verifyCircles,
    getAddonsCantidad,
    addonsLimitAndMin,
    addonsCategoryActionType: addonsLimitAndMin,
    onDisabledAddonButton,
    changeCantidadAddon,
    changeLocalCantidad,
    validateAllRules,
    onFocus,
  };
}
