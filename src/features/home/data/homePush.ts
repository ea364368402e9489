import { useEffect, useRef } from 'react';

import { subscribeMessages } from '../../../core/push';
import { useActions } from '../../../core/store';
import { push, type LocalNotice, type PushMessage } from '../../../platform/push';

export const NOTICE_CHANNEL_ID = 'default';
export const NOTICE_CHANNEL_NAME = 'Default Channel';
export const NOTICE_SMALL_ICON = 'ic_launcher_round';
export const NOTICE_VIBRATION = [300, 500];

/** The actions the home acts on; any other value of `action` does nothing. */
export type HomePushAction = 'orderUpdated' | 'cleanCart';

export function homePushAction(message: PushMessage | null | undefined): HomePushAction | null {
  const action: unknown = message?.data?.action;
  return action === 'orderUpdated' || action === 'cleanCart' ? action : null;
}

const plain = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Shows a message's notification part as a local notice: its title and body only, as plain
 * text. A message without one shows nothing.
 */
export async function onDisplayNotification(notification: unknown): Promise<void> {
  if (!notification || typeof notification !== 'object') return;
  const { title, body } = notification as { title?: unknown; body?: unknown };
  const notice: LocalNotice = {
    channelId: NOTICE_CHANNEL_ID,
    channelName: NOTICE_CHANNEL_NAME,
    title: plain(title),
    body: plain(body),
    smallIcon: NOTICE_SMALL_ICON,
    vibrationPattern: NOTICE_VIBRATION,
  };
  if (notice.title === undefined && notice.body === undefined) return;
  await push.displayNotice(notice);
}

/**
 * The home's push handling while it is mounted, for messages in the foreground and in the
 * background alike: the notice, then "orderUpdated" refreshes the orders and "cleanCart"
 * empties the cart without a request.
 */
export function useHomePush({ getPedidos }: { getPedidos: () => Promise<void> }): void {
  const actions = useActions();
  const latest = useRef({ getPedidos, actions });
  useEffect(() => {
    latest.current = { getPedidos, actions };
  });

  useEffect(() => {
    const onMessageReceived = async (message: PushMessage) => {
      onDisplayNotification(message?.notification).catch((error: unknown) =>
        console.log('push: notice not shown', error),
      );
      const action = homePushAction(message);
      if (action === 'orderUpdated') await latest.current.getPedidos();
      else if (action === 'cleanCart') latest.current.actions.clearCart();
    };
    return subscribeMessages(onMessageReceived);
  }, []);
}
