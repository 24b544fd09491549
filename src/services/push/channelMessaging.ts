import { settings } from '../config';
import { restartExpected } from '../restartAhead';
import { storage } from '../storage';
import { openEventStream, type FetchLike } from './channel';
import { toPushMessage, type PushHandler, type PushMessage, type PushMessaging } from './types';

/** Kept so that the same browser keeps its device token from one start to the next. */
export const PUSH_TOKEN_KEY = 'push_device_token';

/**
 * How long the stream outlives its last listener. The tabs, which listen, mount again after every
 * reset of the screens (a booking's answer resets them), and a stream closed for that moment drops
 * a message already on its way on the closed line, which the channel does not send again.
 */
export const LINGER_MS = 2000;

// messages heard in that moment, kept for the next listener
const HELD_AT_MOST = 20;

/**
 * The six operations over the stand-in's development push channel: a device registers once for a
 * token and reads its messages as a server-sent event stream.
 */
export function createChannelMessaging(fetchImpl: FetchLike = (...args) => fetch(...args)): PushMessaging {
  let pending: Promise<string | null> | undefined;

  async function register(): Promise<string | null> {
    const response = await fetchImpl(`${settings.pushUrl}devices`, {
      method: 'POST',
      headers: { Accept: 'application/json' },
    });
    if (!response.ok) return null;
    const body: unknown = await response.json();
    const token = body && typeof body === 'object' ? (body as { token?: unknown }).token : undefined;
    if (typeof token !== 'string' || !token) return null;
    await storage.setItem(PUSH_TOKEN_KEY, token);
    return token;
  }

  async function loadToken(): Promise<string | null> {
    try {
      return (await storage.getItem(PUSH_TOKEN_KEY)) || (await register());
    } catch {
      return null;
    }
  }

  function token(): Promise<string | null> {
    // concurrent callers share one registration; a failed one is tried again on the next call
    if (!pending) {
      pending = loadToken().then((value) => {
        if (!value) pending = undefined;
        return value;
      });
    }
    return pending;
  }

  const foreground = new Set<PushHandler>();
  const opened = new Set<PushHandler>();
  let closeStream: (() => void) | undefined;
  let lingering: ReturnType<typeof setTimeout> | undefined;
  const held: PushMessage[] = [];

  function canNotify(): boolean {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  // A message for a page the user is not looking at becomes a system notification, and tapping it is
  // an opened message, as on a phone; otherwise it is a message received in front.
  function deliver(message: PushMessage): void {
    const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
    if (hidden && canNotify()) {
      try {
        const notification = new Notification(message.title ?? '', { body: message.body ?? '' });
        notification.onclick = () => {
          window.focus();
          notification.close();
          opened.forEach((handler) => handler(message));
        };
        return;
      } catch {
        // notifications refused after all: fall through to the in-app alert
      }
    }
    // between the tabs that went and the tabs that come back
    if (foreground.size === 0 && lingering !== undefined) {
      held.push(message);
      if (held.length > HELD_AT_MOST) held.shift();
      return;
    }
    foreground.forEach((handler) => handler(message));
  }

  // handed over after the subscriber's own set-up, and only while it still listens
  function handOverHeld(handler: PushHandler): void {
    setTimeout(() => {
      if (!foreground.has(handler)) return;
      for (const message of held.splice(0)) handler(message);
    }, 0);
  }

  function listenWhileHandled(): void {
    if (closeStream || (foreground.size === 0 && opened.size === 0)) return;
    let closed = false;
    let close = () => {
      closed = true;
    };
    closeStream = () => close();
    void token().then((value) => {
      if (!value || closed) return;
      close = openEventStream(`${settings.pushUrl}events/${encodeURIComponent(value)}`, {
        fetch: fetchImpl,
        onMessage: deliver,
        // the channel no longer knows this token: register again and listen under the new one
        onGone: () => {
          void storage.removeItem(PUSH_TOKEN_KEY).then(() => {
            pending = undefined;
            stopListening();
            listenWhileHandled();
          });
        },
      });
    });
  }

  function stopListening(): void {
    closeStream?.();
    closeStream = undefined;
  }

  function subscribe(set: Set<PushHandler>, handler: PushHandler) {
    set.add(handler);
    clearTimeout(lingering);
    lingering = undefined;
    listenWhileHandled();
    if (set === foreground && held.length) handOverHeld(handler);
    return () => {
      if (!set.delete(handler) || foreground.size > 0 || opened.size > 0) return;
      clearTimeout(lingering);
      lingering = setTimeout(() => {
        lingering = undefined;
        if (foreground.size > 0 || opened.size > 0) return;
        // nobody came back: what was heard meanwhile arrived with no tabs to show it
        held.length = 0;
        stopListening();
      }, LINGER_MS);
    };
  }

  let initialTaken = false;
  // The address as the page was loaded: the browser history that follows the screens rewrites it
  // before the tabs ask for the starting message.
  const loadedAt = typeof window !== 'undefined' && window.location ? window.location.href : null;

  // A start from a notification carries its message in the address: ?push=<url-encoded JSON>.
  function takeInitialMessage(): PushMessage | null {
    if (typeof window === 'undefined' || !window.location) return null;
    const url = new URL(window.location.href);
    const raw =
      url.searchParams.get('push') ?? (loadedAt ? new URL(loadedAt).searchParams.get('push') : null);
    if (raw === null) return null;
    if (url.searchParams.has('push')) {
      url.searchParams.delete('push');
      // a reload of the page must not open the booking again
      window.history?.replaceState?.(window.history.state, '', `${url.pathname}${url.search}${url.hash}`);
    }
    try {
      return toPushMessage(JSON.parse(raw));
    } catch {
      return null;
    }
  }

  const undecided = () => typeof Notification !== 'undefined' && Notification.permission === 'default';

  async function ask(): Promise<void> {
    try {
      if (undecided()) await Notification.requestPermission();
    } catch {
      // refused or unsupported: no system notifications, nothing else changes
    }
  }

  // Some browsers (Firefox) refuse the question unless it is asked while a tap is being handled,
  // so while it is undecided it is asked once more from the customer's first tap; not from a tap
  // that restarts the app, which would take the question away before it can be answered.
  function askOnFirstTap(): void {
    if (typeof window === 'undefined' || !undecided()) return;
    const onTap = (event: Event) => {
      // Heard after the app's own handling of the tap, so that a restart it starts is known: on
      // the page's element that holds the app (or the dialog), where the app hears its taps.
      const holder = event
        .composedPath()
        .find((node): node is Element => node instanceof Element && node.parentElement === document.body);
      const afterApp = () => {
        holder?.removeEventListener('click', afterApp);
        if (restartExpected()) return;
        window.removeEventListener('click', onTap, true);
        void ask();
      };
      if (!holder) return afterApp();
      holder.addEventListener('click', afterApp);
      // a tap the app stopped short leaves nothing behind for the next one
      setTimeout(() => holder.removeEventListener('click', afterApp), 0);
    };
    window.addEventListener('click', onTap, true);
  }

  return {
    async requestPermission() {
      await ask();
      askOnFirstTap();
    },
    getToken: token,
    onMessage: (handler) => subscribe(foreground, handler),
    onNotificationOpenedApp: (handler) => subscribe(opened, handler),
    setBackgroundMessageHandler() {},
    async getInitialNotification() {
      if (initialTaken) return null;
      initialTaken = true;
      return takeInitialMessage();
    },
  };
}
