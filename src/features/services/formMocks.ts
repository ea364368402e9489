import { createFakeSecureStorage } from '../../platform/secureStorage/fake';

// Stand-ins the form tests put in place of the app's client, the device's secure storage and
// the animation player. Nothing here loads the app, so the mock factories can load it first.

export const storage = createFakeSecureStorage();
export const storageModule = { secureStorage: storage };

/** Every request the forms send, through the app's one client. */
export const ask = jest.fn();

export const httpModule = {
  askBackend: (...args: unknown[]) => ask(...args),
  httpClient: { askBackend: (...args: unknown[]) => ask(...args), baseUrls: { AWS: 'aws' } },
};

export function withoutLottie() {
  return { ...jest.requireActual('../../animations'), Lottie: () => null };
}
