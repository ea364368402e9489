import * as SplashScreen from 'expo-splash-screen';

let hidden = false;

export const launchScreen = {
  /** Keeps the platform's launch screen up until the app hides it. */
  keep(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  /** Repeated calls have no further effect. */
  hide(): void {
    if (hidden) return;
    hidden = true;
    try {
      SplashScreen.hide();
    } catch {
      // Already gone.
    }
  },
  isHidden: (): boolean => hidden,
};
