import { createChannelMessaging } from './channelMessaging';
import { toPushMessage, type PushHandler, type PushMessage, type PushMessaging } from './types';

export * from './types';
export * from './target';

type Notifications = typeof import('expo-notifications');
type Content = import('expo-notifications').NotificationContent;

let loaded: Notifications | null | undefined;

// Loaded on first use: Expo Go on Android no longer carries remote notifications and the package
// throws at import there.
function notifications(): Notifications | null {
  if (loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('expo-notifications') as Notifications;
    } catch {
      loaded = null;
    }
  }
  return loaded;
}

async function deviceToken(): Promise<string | null> {
  try {
    const token = await notifications()?.getDevicePushTokenAsync();
    return token && typeof token.data === 'string' && token.data ? token.data : null;
  } catch {
    return null;
  }
}

let channel: PushMessaging | undefined;

// A development build without a push service (Expo Go, no FCM set up) listens to the stand-in's
// channel instead; expo/fetch reads the event stream as it arrives.
function devChannel(): PushMessaging {
  if (!channel) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { fetch: streamingFetch } = require('expo/fetch') as typeof import('expo/fetch');
    channel = createChannelMessaging(
      (url, init) => streamingFetch(url, init as never) as unknown as Promise<Response>,
    );
  }
  return channel;
}

type Mode = 'device' | 'channel' | 'none';
let deviceSeen = false;

// Once the push service has given a token this run keeps to it. Until then every call asks again:
// a token request fails while the device is offline or the service is slow to register it, and one
// failure must not keep later language switches from renewing the headers.
async function tokenAndMode(): Promise<{ token: string | null; mode: Mode }> {
  const token = await deviceToken();
  if (token) deviceSeen = true;
  if (token || deviceSeen) return { token, mode: 'device' };
  return { token: null, mode: __DEV__ ? 'channel' : 'none' };
}

async function resolveMode(): Promise<Mode> {
  return deviceSeen ? 'device' : (await tokenAndMode()).mode;
}

function fromContent(content: Content): PushMessage | null {
  return toPushMessage(content.data ?? {}, content);
}

function alsoOnChannel(handler: PushHandler, pick: (c: PushMessaging) => (h: PushHandler) => () => void) {
  let stop: (() => void) | undefined;
  let cancelled = false;
  void resolveMode().then((m) => {
    if (m === 'channel' && !cancelled) stop = pick(devChannel())(handler);
  });
  return () => {
    cancelled = true;
    stop?.();
  };
}

let initialTaken = false;
let initialId: string | undefined;

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    try {
      await notifications()?.requestPermissionsAsync();
    } catch {
      // a refused or failed request only means the system shows no notifications
    }
  },

  async getToken() {
    const { token, mode } = await tokenAndMode();
    return mode === 'channel' ? devChannel().getToken() : token;
  },

  onMessage(handler) {
    const subscription = notifications()?.addNotificationReceivedListener((notification) => {
      const message = fromContent(notification.request.content);
      if (message) handler(message);
    });
    const stopChannel = alsoOnChannel(handler, (c) => c.onMessage);
    return () => {
      subscription?.remove();
      stopChannel();
    };
  },

  onNotificationOpenedApp(handler) {
    const subscription = notifications()?.addNotificationResponseReceivedListener((response) => {
      // the tap that started the app is the initial message; it is not reported twice
      if (response.notification.request.identifier === initialId) return;
      const message = fromContent(response.notification.request.content);
      if (message) handler(message);
    });
    const stopChannel = alsoOnChannel(handler, (c) => c.onNotificationOpenedApp);
    return () => {
      subscription?.remove();
      stopChannel();
    };
  },

  // Messages that arrive in the background are shown by the system; the app does nothing with them.
  setBackgroundMessageHandler() {},

  async getInitialNotification() {
    if (initialTaken) return null;
    initialTaken = true;
    try {
      const response = await notifications()?.getLastNotificationResponseAsync();
      if (!response) return null;
      initialId = response.notification.request.identifier;
      return fromContent(response.notification.request.content);
    } catch {
      return null;
    }
  },
};
