/*
 * Sends one message three times through a fake push platform while screen handlers join and leave,
 * and checks both the stored copy and the order in which handlers ran. The three sends build on
 * each other through the same list of seen names, so their order matters.
 */
import { act } from '@testing-library/react-native';

import { createFakePush } from '../../platform/push/fake';

// Jest lifts these mocks above the imports, so each factory loads its fake itself instead of using
// an imported name.
jest.mock('../../platform/push', () => ({
  push: jest.requireActual('../../platform/push/fake').createFakePush(),
}));
jest.mock('../../platform/secureStorage', () => ({
  secureStorage: jest.requireActual('../../platform/secureStorage/fake').createFakeSecureStorage(),
}));
jest.mock('../../platform/supportChat', () => ({ supportChat: { receivePush: jest.fn() } }));

import { push } from '../../platform/push';
import { secureStorage } from '../../platform/secureStorage';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';
import { supportChat } from '../../platform/supportChat';
import { addBackgroundHandler, captureBackgroundMessage } from './remoteMessage';

const fakePush = push as ReturnType<typeof createFakePush>;
const storage = secureStorage as FakeSecureStorage;
const message = { messageId: 'm-1', data: { action: 'orderUpdated' } };

// Registered a single time, before any handler is added, as the code under test expects.
beforeAll(() => fakePush.setBackgroundMessageHandler(captureBackgroundMessage));

test('every background message is captured, then handed to each screen that subscribed', async () => {
  const seen: string[] = [];
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Throws after noting its call, so "email" appearing next proves that the failure was caught
  // inside the loop.
  const removeHome = addBackgroundHandler(() => {
    seen.push('home');
    throw new Error('home failed');
  });
  const removeEmail = addBackgroundHandler(async () => {
    seen.push('email');
  });
  await act(() => fakePush.sendBackground(message));
  expect(JSON.parse(storage.data.get('remoteMessage') as string)).toEqual(message);
  expect(supportChat.receivePush).toHaveBeenCalledWith(message.data);
  expect(seen).toEqual(['home', 'email']);

  // One screen leaving keeps the other's handler, and the capture stays.
  removeHome();
  await act(() => fakePush.sendBackground(message));
  expect(seen).toEqual(['home', 'email', 'email']);
  removeEmail();
  // Emptied so that the last check can pass only if the third send stored the message again.
  storage.data.clear();
  await act(() => fakePush.sendBackground(message));
  // Still three entries, since no screen handler is left to add a fourth.
  expect(seen).toHaveLength(3);
  expect(storage.data.get('remoteMessage')).toBeDefined();
  log.mockRestore();
});
