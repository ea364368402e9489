import type { UserProfile } from '../../types';
import { defineSlice, fieldsRule, isRec, orNull, type Narrow } from './define';

export const userProfileTypes = {
  USER_PROFILE_DATA: 'user_profile_data',
  CLEAR_USER_PROFILE_DATA: 'clear_user_profile_data',
} as const;

type T = typeof userProfileTypes;

/** Sign-out; the slices that hold the customer's own data follow it too. */
export type SignOutAction = { type: T['CLEAR_USER_PROFILE_DATA'] };
export const SIGNED_OUT = userProfileTypes.CLEAR_USER_PROFILE_DATA;

export type UserProfileAction =
  { type: T['USER_PROFILE_DATA']; data: UserProfile | null | undefined } | SignOutAction;

export interface UserProfileState {
  userData: UserProfile | null | undefined;
}

const initial: UserProfileState = { userData: null };

export const userProfileSlice = defineSlice({
  key: 'userProfileReducer',
  initial,
  types: userProfileTypes,
  creators: {
    setUserProfile: (
      profile: UserProfile | null | undefined,
    ): Narrow<UserProfileAction, T['USER_PROFILE_DATA']> => ({
      type: userProfileTypes.USER_PROFILE_DATA,
      data: profile,
    }),
    clearUserProfileData: (): SignOutAction => ({ type: SIGNED_OUT }),
  },
  reducer(state = initial, action: UserProfileAction): UserProfileState {
    switch (action.type) {
      case userProfileTypes.USER_PROFILE_DATA:
        return { ...state, userData: action.data };
      case SIGNED_OUT:
        return { userData: null };
      default:
        return state;
    }
  },
  restore: fieldsRule<UserProfileState>({ userData: orNull(isRec) }),
});

type Root = { userProfileReducer: UserProfileState };
export const selectUserData = (state: Root) => state.userProfileReducer.userData;

/** The signed-in member's profile: one with an id (a restored record may lack it). */
export const selectMemberProfile = (state: Root): UserProfile | null => {
  const profile = state.userProfileReducer.userData;
  const id: unknown = profile?.id;
  return profile && (typeof id === 'number' || typeof id === 'string') ? profile : null;
};

/**
 * Whether the customer's phone counts as confirmed: either flag of the record says so. Older
 * records carry only the date; no profile is not confirmed.
 */
export function isPhoneConfirmed(profile: UserProfile | null | undefined): boolean {
  if (!profile) return false;
  return profile.is_phone_confirmed === true || Boolean(profile.phone_confirmed_at);
}

export const selectIsPhoneConfirmed = (state: Root) => isPhoneConfirmed(selectUserData(state));
