import { SecureKey, secureStore } from '../../core/storage';
import { prefetchHomeChunks } from '../navigation/chunks';

/**
 * Starts downloading the chunks of the home when a token is held, so they come while the app
 * is evaluated; preloadLikelyStack decides again then, and the bundle loader asks for each
 * chunk once. The log-in landing needs nothing: the web entry keeps it in the main bundle.
 * Resolves with the stack the app will likely open on.
 */
export function askForLikelyChunks(): Promise<'home' | 'auth'> {
  return secureStore.read(SecureKey.token).then(
    (token) => {
      if (!token) return 'auth';
      prefetchHomeChunks();
      return 'home';
    },
    () => 'auth',
  );
}
