// Checks which calls a local notice makes to the notification library, and in what order. The Expo
// modules are replaced by mocks, so nothing reaches a real system.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'n-1'),
}));
jest.mock('expo-task-manager', () => ({
  // Reporting the task as defined makes the push module skip defining it on load.
  isTaskDefined: () => true,
  defineTask: jest.fn(),
}));

import * as Notifications from 'expo-notifications';

import { push } from './index';

const mockNotifications = Notifications as unknown as {
  setNotificationChannelAsync: jest.Mock;
  scheduleNotificationAsync: jest.Mock;
};

test('a local notice gets its channel first, then shows title and body on it', async () => {
  const notice = {
    channelId: 'default',
    channelName: 'Default Channel',
    title: 'Tu pedido',
    body: 'Está en camino',
    smallIcon: 'ic_launcher_round',
    vibrationPattern: [300, 500],
  };
  await push.displayNotice(notice);
  expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
    name: 'Default Channel',
    importance: 3,
    vibrationPattern: [300, 500],
  });
  expect(mockNotifications.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: { title: 'Tu pedido', body: 'Está en camino', vibrate: [300, 500] },
    trigger: { channelId: 'default' },
  });
  // Jest numbers calls across all mocks, so a smaller number means an earlier call; the checks
  // above would pass in either order.
  expect(mockNotifications.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
    mockNotifications.scheduleNotificationAsync.mock.invocationCallOrder[0],
  );
  // The kept notice is the whole object, including smallIcon, which the scheduled content leaves
  // out.
  expect(push.shownNotices()).toEqual([notice]);
});
