import * as Notifications from 'expo-notifications';

import { toPushMessage, type PushMessage, type PushMessaging } from './types';

export * from './types';

function fromContent(content: Notifications.NotificationContent): PushMessage | null {
  return toPushMessage(content.data ?? {}, content);
}

let initialTaken = false;
let initialId: string | undefined;

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    try {
      await Notifications.requestPermissionsAsync();
    } catch {
      // a refused or failed request only means the system shows no notifications
    }
  },

  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data ? token.data : null;
    } catch {
      return null;
    }
  },

  onMessage(handler) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const message = fromContent(notification.request.content);
      if (message) handler(message);
    });
    return () => subscription.remove();
  },

  onNotificationOpenedApp(handler) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // the tap that started the app is the initial message; it is not reported twice
      if (response.notification.request.identifier === initialId) return;
      const message = fromContent(response.notification.request.content);
      if (message) handler(message);
    });
    return () => subscription.remove();
  },

  // Messages that arrive in the background are shown by the system; the app does nothing with them.
  setBackgroundMessageHandler() {},

  async getInitialNotification() {
    if (initialTaken) return null;
    initialTaken = true;
    try {
      const response = await Notifications.getLastNotificationResponseAsync();
      if (!response) return null;
      initialId = response.notification.request.identifier;
      return fromContent(response.notification.request.content);
    } catch {
      return null;
    }
  },
};
