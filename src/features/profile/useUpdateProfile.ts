import { useMemo } from 'react';

import { updateProfile, type ProfileUpdateBody, type ProfileUpdateReply } from './api';

/** Sends a profile update; the reply body as it came, the request's error unchanged. */
export function useUpdateProfile(): {
  updateProfile(fields: ProfileUpdateBody): Promise<ProfileUpdateReply>;
} {
  return useMemo(
    () => ({ updateProfile: (fields: ProfileUpdateBody) => updateProfile(fields) }),
    [],
  );
}
