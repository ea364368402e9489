import type { SplashFlag } from '../../core/auth/useAuth';

export type StackChoice = 'splash' | 'home' | 'auth' | 'none';

export interface StackInputs {
  splash: SplashFlag;
  hasAnimation: boolean;
  isLoading: boolean;
  userToken: string | null;
}

/** First matching row wins; "home" and "auth" also mean the launch screen goes. */
export function chooseStack({
  splash,
  hasAnimation,
  isLoading,
  userToken,
}: StackInputs): StackChoice {
  if (splash === true) return hasAnimation ? 'splash' : 'none';
  if (splash === false && !isLoading) return userToken !== null ? 'home' : 'auth';
  return 'none';
}
