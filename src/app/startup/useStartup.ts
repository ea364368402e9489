/*
 * Runs the start-up work from one mount effect: it asks for the configuration, starts analytics,
 * hooks up push messages and downloads the start animation. The download's outcome decides between
 * playing the animation and skipping the splash, and each outcome handled while mounted sends one
 * lottie event. Flushing analytics on leaving the foreground goes through useAppState, apart from
 * that effect.
 */
import { useEffect } from 'react';

import { appStateSource } from '../../platform/appState';
import { launchScreen } from '../../platform/launchScreen';
import { push } from '../../platform/push';
import { supportChat } from '../../platform/supportChat';
import { flushAnalytics, lottieEvent, startAnalytics } from '../../core/analytics';
import { useApiSplash } from '../../core/config';
import { useAppState } from '../../core/hooks/useAppState';
import { captureBackgroundMessage, storeRemoteMessage } from '../../core/push';
import { SecureKey, secureStore } from '../../core/storage';
import { downloadSplash, fetchTextCapped, type LottieDocument } from '../splash/downloadSplash';

/** The app's one-time start-up work, and the listeners that live as long as it does. */
export function useStartup({
  setSplash,
  setAnimation,
}: {
  setSplash: (flag: boolean) => void;
  setAnimation: (animation: LottieDocument) => void;
}): void {
  const { getSplash } = useApiSplash();

  useEffect(() => {
    // Cleared on unmount, so a download that ends later neither calls the setters nor sends an
    // event.
    let active = true;
    getSplash();
    startAnalytics();

    const removeForeground = push.onForegroundMessage(storeRemoteMessage);
    const removeOpened = push.onNotificationOpened(storeRemoteMessage);
    push
      .getInitialNotification()
      .then((message) => storeRemoteMessage(message))
      .catch((error: unknown) => console.log('initial notification', error));
    // Gives back no remover, unlike the two listeners above, so this handler stays registered
    // after unmount.
    push.setBackgroundMessageHandler(captureBackgroundMessage);

    downloadSplash({
      readAddress: () => secureStore.read(SecureKey.splashAnimation),
      fetchText: fetchTextCapped,
    }).then((outcome) => {
      if (!active) return;
      if (outcome.state === 'success') {
        // The animation is handed over before the flag is set, and the launch screen is hidden
        // last.
        setAnimation(outcome.animation);
        setSplash(true);
        launchScreen.hide();
        // The size, not the document: analytics gets no payload of that weight.
        lottieEvent('success', outcome.address, { bytes: outcome.bytes });
      } else if (outcome.state === 'AccessDenied') {
        setSplash(false);
        // The refusal text comes from the host and can be long, so at most its first 500
        // characters are sent.
        lottieEvent('AccessDenied', outcome.address, outcome.text.slice(0, 500));
      } else {
        setSplash(false);
        lottieEvent('error', outcome.address ?? '', outcome.failure);
      }
    });

    const removeAppState = appStateSource.subscribe((next) => {
      if (next === 'active') void supportChat.handlePendingPush().catch(() => undefined);
    });

    return () => {
      active = false;
      removeForeground();
      removeOpened();
      removeAppState();
    };
    // Once per app start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAppState({ onBackground: () => void flushAnalytics() });
}
