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

/** Whether the profile's phone is confirmed; no profile is not confirmed. */
export const isPhoneConfirmed = (profile: UserProfile | null | undefined): boolean =>
  Boolean(profile && (profile.is_phone_confirmed === true || profile.phone_confirmed_at));
