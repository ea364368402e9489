/*
 * Turns the listing's taps into events, lets `decideOpening` pick the next state and effects, and
 * carries those effects out. An event goes from a handler to `dispatch`, which adds the listing's
 * values and the guest verdict, then to `run`, which stores the new state and passes each effect
 * to `perform`. A delayed guest invitation comes back through the same path as a new event. Refs
 * hold what late callbacks need after the render that made them: the state, the options, the
 * pending timers and whether the screen is still mounted.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { branchDetailEvent, clickOnLocalEvent } from '../../../core/analytics';
import { useGuestVerdict } from '../../../core/cart';
import type { ScreenProps } from '../../../core/navigation';
import { useActions } from '../../../core/store';
import type { Branch, Franchise } from '../../../core/types';
import { useBottomSheet } from '../../../ui/modals';
import {
  decideOpening,
  initialOpeningState,
  sheetBranchesOf,
  type ListingContext,
  type OpeningEffect,
  type OpeningEvent,
  type OpeningState,
} from './openingRule';

export const GUEST_INVITATION_DELAY_MS = 600;

export interface OpeningRuleOptions {
  navigation: Pick<ScreenProps['navigation'], 'navigate'>;
  pickupMode: boolean;
  familyId: number;
  totalLocales: number;
  category?: string;
}

/**
 * The listing's opening rule, run: the popup subject, the held business, both popups'
 * visibility, the branch sheet's handle and rows, and the handlers for the listing to wire.
 * The stored user is read once at mount; a tap that comes before the read ends waits for it,
 * so a member who taps at once is not taken for a guest.
 */
export function useOpeningRule(options: OpeningRuleOptions) {
  const { toggleCart } = useActions();
  const branchSheet = useBottomSheet();
  const [view, setView] = useState<OpeningState>(initialOpeningState);
  // Events are decided against this ref, not `view`: two events in one render pass each start from
  // the result of the one before, while `view` would still hold the older state.
  const state = useRef(initialOpeningState);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  // The guest verdict can arrive after unmount; `run` checks this flag and then drops the event,
  // so no navigation or sheet call follows a closed screen.
  const live = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const withVerdict = useGuestVerdict();

  // Breaks a cycle: `perform` starts a timer that needs `dispatch`, which is built from `run`,
  // which is built from `perform`. It does nothing until the layout effect below fills it.
  const dispatchRef = useRef<(event: OpeningEvent) => void>(() => undefined);

  const perform = useCallback(
    (effect: OpeningEffect) => {
      const { navigation } = latest.current;
      switch (effect.type) {
        case 'hideCartBar':
          toggleCart(false);
          return;
        case 'openBranchSheet':
          branchSheet.current?.open();
          return;
        case 'closeBranchSheet':
          branchSheet.current?.close();
          return;
        case 'openBusinessPage':
          navigation.navigate('LocalesDetailsScreen', effect.params);
          return;
        case 'inviteGuestLater': {
          // The timer removes itself when it fires, so the set holds just the timers still to be
          // cancelled at unmount.
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            dispatchRef.current({ type: 'guestInvitationDue' });
          }, GUEST_INVITATION_DELAY_MS);
          timers.current.add(timer);
          return;
        }
        case 'openLogin':
          navigation.navigate('LoginScreen');
          return;
        case 'clickOnLocal':
          clickOnLocalEvent(effect.totalLocales, effect.familyId, effect.local, effect.category);
          return;
        case 'branchDetail':
          branchDetailEvent(effect.deliveryBranch, effect.pickupBranch);
          return;
      }
    },
    [branchSheet, toggleCart],
  );

  const run = useCallback(
    (event: OpeningEvent, context: ListingContext) => {
      if (!live.current) return;
      const step = decideOpening(state.current, event, context);
      // The ref is written before the effects run, so an effect that leads to another event finds
      // the new state already in place.
      state.current = step.state;
      setView(step.state);
      step.effects.forEach(perform);
    },
    [perform],
  );

  const dispatch = useCallback(
    (event: OpeningEvent) => {
      // The listing as it stood at the tap; only the guest verdict may come later.
      const { pickupMode, familyId, totalLocales, category } = latest.current;
      const context = { pickupMode, familyId, totalLocales, category };
      withVerdict((isGuest) => run(event, { ...context, isGuest }));
    },
    [withVerdict, run],
  );
  useLayoutEffect(() => {
    dispatchRef.current = dispatch;
  }, [dispatch]);

  useEffect(() => {
    // Set here as well as at creation because React's Strict Mode runs the cleanup and then the
    // effect again in development; without this line the flag would stay false and `run` would
    // ignore each event.
    live.current = true;
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const handlers = useMemo(
    () => ({
      onPressLocales: (business: Franchise) => dispatch({ type: 'tapBusiness', business }),
      onPressAlternatives: (business: Franchise) => dispatch({ type: 'tapBusiness', business }),
      onPressBranchPickup: (branch: Branch) => dispatch({ type: 'chooseBranch', branch }),
      navigateToLocalesDetailsScreen: (
        business: Franchise,
        familyId: number,
        pickupBranch?: Branch,
      ) => dispatch({ type: 'open', business, familyId, pickupBranch }),
      onPressButtonContinuarModal: () => dispatch({ type: 'continue' }),
      onCloseClosedPopup: () => dispatch({ type: 'dismissClosedPopup' }),
      onCloseGuestPopup: () => dispatch({ type: 'dismissGuestPopup' }),
      onPressGuestLogin: () => dispatch({ type: 'login' }),
    }),
    [dispatch],
  );

  return {
    ...view,
    sheetBranches: sheetBranchesOf(view.held),
    branchSheet,
    ...handlers,
  };
}

export type OpeningRule = ReturnType<typeof useOpeningRule>;
