import { SecureKey, secureStore } from '../../core/storage';
import { drawerChunk, featureChunks } from '../navigation/chunks';

const ignore = () => undefined;

/**
 * Starts downloading the chunks of the stack the app will likely open on (a token held means
 * the home, none the log-in landing). preloadLikelyStack decides again once the app is
 * evaluated; the bundle loader asks for each chunk once, so that finds them on their way.
 */
export function askForLikelyChunks(): void {
  secureStore
    .read(SecureKey.token)
    .then((token) => {
      if (token) {
        drawerChunk().catch(ignore);
        featureChunks.home().catch(ignore);
      } else {
        featureChunks.auth().catch(ignore);
      }
    })
    .catch(ignore);
}
