import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import { identifyCustomer } from '../../../core/analytics';
import { storeUserProfile } from '../../../core/storage';
import { useActions, type RootState } from '../../../core/store';
import type { UserProfile } from '../../../core/types';
import { supportChat } from '../../../platform/supportChat';
import { PERMISSIONS_COMMON, usePermission, type PermissionStatus } from '../../permissions';
import { getUserProfile } from './api';
import type { Coordinates } from './coordinates';
import { chooseProfileAddress } from './profileAddress';

export const NO_LEVEL = 'No tiene';

// The address feature comes with its own chunk: a static import would put the address screens in
// a module the home's chunk shares with them, which the first screen loads.
const addressFeature = () => import('../../addresses');

/** Where the profile is asked for: the device's position, or nowhere (empty coordinates). */
async function profilePoint(status: PermissionStatus): Promise<Coordinates | null> {
  if (status !== 'granted') return null;
  try {
    const { getCurrentLocation } = await addressFeature();
    const { latitude, longitude } = await getCurrentLocation();
    return { latitude, longitude };
  } catch (error) {
    // A position that cannot be had still gets the profile, without coordinates.
    console.log('Error reading the position for the profile:', error);
    return null;
  }
}

const fullName = (profile: UserProfile) => `${profile.first_name ?? ''} ${profile.last_name ?? ''}`;
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function userLevel(profile: UserProfile): string {
  const level: unknown = profile.actualuserlevel;
  const name = level && typeof level === 'object' ? (level as { name?: unknown }).name : undefined;
  return typeof name === 'string' && name ? name : NO_LEVEL;
}

function makeKnown(profile: UserProfile) {
  const id = String(profile.id);
  identifyCustomer(
    id,
    { Nombres: fullName(profile), Email: text(profile.email), Id: id },
    {
      $name: fullName(profile),
      $email: text(profile.email),
      $avatar: profile.avatar ?? null,
      $phone: text(profile.phone),
    },
  );
  // The chat's failures are its own business: the profile load does not wait for them.
  void supportChat
    .loginUser({ email: text(profile.email), userId: id })
    .catch(() => undefined)
    .then(() =>
      supportChat.updateUser({
        name: fullName(profile),
        phone: text(profile.phone),
        customAttributes: { userLevel: userLevel(profile) },
      }),
    )
    .catch(() => undefined);
}

export interface ApiProfile {
  /** Starts one profile load; the promise settles when it is done and never rejects. */
  getProfile(): Promise<void>;
}

/** The signed-in user's profile: stored, the active address settled, the user made known. */
export default function useApiProfile(): ApiProfile {
  const actions = useActions();
  const store = useStore<RootState>();
  const { checkPermission } = usePermission();

  const load = useCallback(
    async (status: PermissionStatus) => {
      try {
        const point = await profilePoint(status);
        const profile = await getUserProfile(point);
        await storeUserProfile(profile);
        actions.setCoupons(profile.discount_codes);
        actions.setUserProfile(profile);

        const state = store.getState();
        const cartEmpty = Object.keys(state.cartReducer.cart ?? {}).length === 0;
        const choice = cartEmpty
          ? chooseProfileAddress(profile.addresses, state.addressDefaultReducer.default)
          : null;
        if (choice) {
          if (choice.save)
            await (await addressFeature()).putAddress(choice.address.id, choice.address);
          const active = store.getState().addressDefaultReducer.default;
          if (choice.save || active?.id !== choice.address.id) {
            actions.setDefaultAddress(choice.address);
          }
          actions.setAddresses(choice.addresses);
        }

        makeKnown(profile);
      } catch (error) {
        console.log('Error fetching user profile:', error);
      }
    },
    [actions, store],
  );

  const getProfile = useCallback(async () => {
    let status: PermissionStatus | null = null;
    await checkPermission(PERMISSIONS_COMMON.LOCATION, (answer) => {
      status = answer;
    });
    if (status !== null) await load(status);
  }, [checkPermission, load]);

  return useMemo(() => ({ getProfile }), [getProfile]);
}

export { useApiProfile };
