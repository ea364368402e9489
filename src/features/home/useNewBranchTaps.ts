/*
 * Holds the state and handlers behind the new-branch rail: which closed business is being asked
 * about, and whether the closed popup and the guest invitation are visible. Both a tap on a branch
 * and the closed popup's button ask for the guest verdict first, then open the business, show a
 * popup or schedule the invitation. Navigation goes through a ref, so handlers keep their identity
 * when the navigation object changes.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { branchDetailEvent } from '../../core/analytics';
import type { Franchise } from '../../core/types';
import type { HomeNavigation } from './sections/types';
import { useGuestVerdict } from '../../core/cart';

export const GUEST_INVITATION_MS = 600;
export const NEW_BRANCH_ROUTE = 'HomeScreen-NewBranch';

/**
 * The new-branch rail's tap rule: a guest is invited to sign in 600 ms later; a member opens
 * an open business's page, or is asked about a closed one first.
 */
export function useNewBranchTaps(navigation: HomeNavigation) {
  const withVerdict = useGuestVerdict();
  const latest = useRef(navigation);
  useLayoutEffect(() => {
    latest.current = navigation;
  });
  const [closedRecord, setClosedRecord] = useState<Franchise | null>(null);
  const [closedVisible, setClosedVisible] = useState(false);
  const [guestVisible, setGuestVisible] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The Set is created once and changed in place, so this reference also covers timers added
  // later. Clearing them on unmount keeps a late invitation from setting state.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const inviteLater = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setGuestVisible(true);
    }, GUEST_INVITATION_MS);
    timers.current.add(timer);
  }, []);

  // familyId comes from the first category and is undefined when the business has none.
  const openBusiness = useCallback((record: Franchise) => {
    latest.current.navigate('LocalesDetailsScreen', {
      branch: record,
      familyId: record.franchise_categories?.[0]?.franchise_family_id,
    });
  }, []);

  const onPressNewBranch = useCallback(
    (franchise: Franchise) =>
      withVerdict((isGuest) => {
        if (isGuest) {
          inviteLater();
          return;
        }
        // Only a literal true counts as open; a missing is_open leads to the closed popup.
        if (franchise.is_open === true) {
          openBusiness(franchise);
        } else {
          setClosedRecord(franchise);
          setClosedVisible(true);
        }
        // Reached for members only, whether the business is open or closed, as the guest branch
        // has returned.
        branchDetailEvent(franchise, null, NEW_BRANCH_ROUTE);
      }),
    [withVerdict, inviteLater, openBusiness],
  );

  // The verdict is asked for again, since the session may have changed while the popup stood open.
  // With no record kept, the press just hides the popup.
  const onPressBtnClosedPopup = useCallback(
    () =>
      withVerdict((isGuest) => {
        setClosedVisible(false);
        if (isGuest) inviteLater();
        else if (closedRecord) openBusiness(closedRecord);
      }),
    [withVerdict, inviteLater, openBusiness, closedRecord],
  );

  const onLogin = useCallback(() => {
    setGuestVisible(false);
    latest.current.navigate('LoginScreen');
  }, []);

  return {
    closedRecord,
    closedVisible,
    guestVisible,
    onPressNewBranch,
    onPressBtnClosedPopup,
    onCloseClosed: useCallback(() => setClosedVisible(false), []),
    onCloseGuest: useCallback(() => setGuestVisible(false), []),
    showGuestNow: useCallback(() => setGuestVisible(true), []),
    onLogin,
  };
}
