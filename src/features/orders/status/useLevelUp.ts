/*
 * Fetches the profile after a level change, stores it with its coupons, then downloads the level's
 * animation and reveals it after a delay. Nothing becomes visible until the whole chain has
 * succeeded, and a failure is logged without reaching the caller.
 */
import { useCallback, useState } from 'react';

import type { LottieDocument } from '../../../animations';
import { downloadJsonRecord } from '../../../core/download';
import { fetchUserProfile } from '../../../core/profile';
import { useActions } from '../../../core/store';
import { useLiveTimers } from '../../../ui/hooks/useLiveTimers';

/** How long the level-up animation waits after it arrived. */
export const LEVEL_UP_DELAY_MS = 1500;
const PROFILE_RETRIES = 5;

export interface LevelUp {
  animation: LottieDocument | null;
  visible: boolean;
  close: () => void;
  /** Reads the profile and, with a new level, shows its animation. */
  getNewLevel: () => Promise<void>;
}

/** The level-up step: the profile, its coupons, then the level's animation. */
export function useLevelUp(): LevelUp {
  const actions = useActions();
  const { live, later } = useLiveTimers();
  const [animation, setAnimation] = useState<LottieDocument | null>(null);
  const [visible, setVisible] = useState(false);

  const getNewLevel = useCallback(async () => {
    try {
      const profile = await fetchUserProfile({ retry: PROFILE_RETRIES });
      const level = profile.actualuserlevel;
      // Without a level the store is left untouched, coupons included.
      if (!level) return;
      actions.setUserProfile(profile);
      actions.setCoupons(profile.discount_codes);
      // From here on the profile and coupons are already stored, so a missing or failed animation
      // costs only the display.
      if (!level.lottie_welcome) return;
      const document = await downloadJsonRecord(level.lottie_welcome);
      // The download may outlast the screen, so no timer is started for one that has gone.
      if (!live.current) return;
      // Both values are set together when the delay ends, so `visible` never turns true before its
      // animation is there.
      later(LEVEL_UP_DELAY_MS, () => {
        setAnimation(document);
        setVisible(true);
      });
    } catch (error) {
      console.log('level up: nothing shown', error);
    }
  }, [actions, live, later]);

  const close = useCallback(() => setVisible(false), []);
  return { animation, visible, close, getNewLevel };
}
