/** The data part of a push message: the four fields the app reads. */
export interface PushMessage {
  title?: string;
  body?: string;
  /** "hotel" or "umrah": which kind of booking the message is about */
  type?: string;
  /** the reservation id */
  page_id?: string | number;
}

export type PushHandler = (message: PushMessage) => void;
export type Unsubscribe = () => void;

/** The six operations the app asks of the push service. */
export interface PushMessaging {
  /** Asks to show notifications; completes whatever the answer, which nobody uses. */
  requestPermission(): Promise<void>;
  /** This device's registration token, or null when none can be had. */
  getToken(): Promise<string | null>;
  /** Messages received while the app is in front. */
  onMessage(handler: PushHandler): Unsubscribe;
  /** Messages whose notification the user tapped while the app ran in the background. */
  onNotificationOpenedApp(handler: PushHandler): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void> | void): void;
  /** The message whose notification started the app; reported once per run. */
  getInitialNotification(): Promise<PushMessage | null>;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

/** Keeps the four fields of a message's data, whatever else it carries. */
export function toPushMessage(
  data: unknown,
  fallback: { title?: unknown; body?: unknown } = {},
): PushMessage | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  const message: PushMessage = {};
  const title = text(record.title) ?? text(fallback.title);
  const body = text(record.body) ?? text(fallback.body);
  if (title !== undefined) message.title = title;
  if (body !== undefined) message.body = body;
  if (typeof record.type === 'string') message.type = record.type;
  if (typeof record.page_id === 'string' || typeof record.page_id === 'number')
    message.page_id = record.page_id;
  return message;
}
