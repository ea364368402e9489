import { flushAnalytics, resetAnalytics } from '../analytics';
import { SecureKey, secureStore } from '../storage';
import type { BoundActions } from '../store';

async function removeQuietly(
  key:
    | typeof SecureKey.user
    | typeof SecureKey.token
    | typeof SecureKey.addresses
    | typeof SecureKey.remoteMessage
    | typeof SecureKey.paymentLink,
) {
  try {
    await secureStore.remove(key);
  } catch {
    // A key that cannot be deleted must not keep the rest of the customer behind.
  }
}

type MemberActions = Pick<
  BoundActions,
  'clearUserProfileData' | 'setAddresses' | 'setDefaultAddress' | 'clearCart'
>;

/**
 * Forgets the customer on this device: the stored session, the analytics identity and the
 * store's copy of the profile, addresses and cart. Every end of a session goes through it.
 */
export async function forgetMember(actions: MemberActions): Promise<void> {
  await removeQuietly(SecureKey.user);
  await removeQuietly(SecureKey.token);
  await removeQuietly(SecureKey.addresses);
  // The member's last push must not reach the next customer's session.
  await removeQuietly(SecureKey.remoteMessage);
  // A wallet page's link holds its auth code: it must not outlive the session.
  await removeQuietly(SecureKey.paymentLink);
  // The flush takes the pending events before the reset forgets whose they are.
  void flushAnalytics();
  resetAnalytics();
  actions.clearUserProfileData();
  actions.setAddresses(null);
  actions.setDefaultAddress(null);
  actions.clearCart();
}

/**
 * A member's log-out, from the side menu and after an account deletion. `signOut` is not
 * awaited: it switches the app to the sign-in stack while the rest runs. The store's sign-out
 * reset is what forgets the customer's data.
 */
export async function logOutMember(
  signOut: (() => Promise<void>) | undefined,
  actions: MemberActions,
): Promise<void> {
  void signOut?.().catch(() => undefined);
  await forgetMember(actions);
}
