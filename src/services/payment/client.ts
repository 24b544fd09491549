// The gateway's REST protocol: one POST per operation, answered in an envelope whose `IsSuccess`
// decides, whatever the HTTP status says.
import { isRecord } from '../values';

export const TEXTS = {
  canceled: 'Payment canceled',
  unconfirmed: 'The payment could not be confirmed with the payment gateway',
  notConfigured: 'The payment gateway is not configured',
  unreachable: 'Could not reach the payment gateway',
  timeout: 'The payment gateway did not answer in time',
  unreadable: 'The payment gateway sent an answer that could not be read',
  refused: 'The payment gateway refused the request',
  notPaid: 'The payment was not completed',
  badAmount: 'The amount to pay is not valid',
  noPage: 'The payment page could not be opened',
  hostedMethod: 'This payment method takes the card on the payment page',
  directMethod: 'This payment method takes the card in the app',
  foreignAddress: 'The payment gateway gave an address outside the gateway',
  threeDSecure: 'This card needs a 3-D Secure check, which the app cannot show',
  otherInvoice: 'The payment does not belong to this invoice',
  ended: 'This payment has ended',
  pageFailed: 'The payment page could not be loaded',
} as const;

const TIMEOUT_MS = 30_000;

export interface GatewayConnection {
  token: string;
  /** Ends with a slash: operations are `{baseUrl}v2/{Operation}`. */
  baseUrl: string;
}

type Json = Record<string, unknown>;

export type CallResult = { ok: true; data: Json } | { ok: false; error: string; data?: Json };

/** The text to show for a refused answer: its field errors, else its message. */
function refusalText(envelope: Json | undefined, status: number): string {
  const errors = Array.isArray(envelope?.ValidationErrors) ? envelope.ValidationErrors : [];
  const texts = errors
    .map((e) => (isRecord(e) && typeof e.Error === 'string' ? e.Error.trim() : ''))
    .filter(Boolean);
  if (texts.length > 0) return texts.join('\n');
  const message = typeof envelope?.Message === 'string' ? envelope.Message.trim() : '';
  if (message) return message;
  return status === 401 ? `${TEXTS.refused} (401)` : TEXTS.refused;
}

/** POSTs to an operation name (under `v2/`) or to an address the gateway gave. Never throws. */
export async function callGateway(
  connection: GatewayConnection,
  operation: string,
  body: Json,
): Promise<CallResult> {
  if (!connection.token || !connection.baseUrl) return { ok: false, error: TEXTS.notConfigured };
  const url = /^https?:\/\//i.test(operation) ? operation : `${connection.baseUrl}v2/${operation}`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${connection.token}`,
      },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    text = await response.text();
  } catch {
    return { ok: false, error: controller.signal.aborted ? TEXTS.timeout : TEXTS.unreachable };
  } finally {
    clearTimeout(timer);
  }

  let envelope: unknown;
  try {
    envelope = text ? JSON.parse(text) : undefined;
  } catch {
    envelope = undefined;
  }
  if (!isRecord(envelope)) {
    // a 401 of the real gateway may come without a body
    return { ok: false, error: response.ok ? TEXTS.unreadable : refusalText(undefined, response.status) };
  }
  const data = isRecord(envelope.Data) ? envelope.Data : undefined;
  if (envelope.IsSuccess !== true) return { ok: false, error: refusalText(envelope, response.status), data };
  if (!data) return { ok: false, error: TEXTS.unreadable };
  return { ok: true, data };
}

export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const integer = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
};

export const truthy = (value: unknown): boolean =>
  value === true || value === 1 || value === '1' || value === 'true';

export interface Address {
  /** Scheme and host in lower case, with the port when it is not the scheme's own. */
  origin: string;
  protocol: 'http' | 'https';
  host: string;
  /** The port, the scheme's default (80, 443) when none is written. */
  port: number;
  path: string;
  query: Record<string, string>;
}

// React Native's URL is a loose stand-in that parses nothing for certain, so addresses are read
// here, the same way on every platform, and strictly: an address that a browser, a web view or a
// phone's HTTP stack might read differently (user info, backslashes, blanks, odd host characters)
// is refused rather than guessed at.
const ADDRESS = /^(https?):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;
const HOST = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$|^\[[0-9a-f:.]+\]$/;
const DEFAULT_PORT = { http: 80, https: 443 } as const;

function decode(value: string): string {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return value;
  }
}

export function parseAddress(address: string): Address | undefined {
  const trimmed = address.trim();
  if (/[\s\\\u0000-\u001f\u007f]/.test(trimmed)) return undefined;
  const m = ADDRESS.exec(trimmed);
  if (!m) return undefined;
  const protocol = m[1].toLowerCase() as Address['protocol'];
  const authority = m[2].toLowerCase();
  if (authority.includes('@')) return undefined;
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d{1,5}))?$/.exec(authority);
  if (!hostPort || !HOST.test(hostPort[1])) return undefined;
  const host = hostPort[1];
  const port = hostPort[2] === undefined ? DEFAULT_PORT[protocol] : Number(hostPort[2]);
  if (port < 1 || port > 65535) return undefined;
  const path = m[3];
  if (path && !path.startsWith('/')) return undefined;
  const query: Record<string, string> = {};
  for (const pair of (m[4] ?? '').slice(1).split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const name = decode(at < 0 ? pair : pair.slice(0, at));
    if (!(name in query)) query[name] = at < 0 ? '' : decode(pair.slice(at + 1));
  }
  const origin = `${protocol}://${host}${port === DEFAULT_PORT[protocol] ? '' : `:${port}`}`;
  return { origin, protocol, host, port, path: path || '/', query };
}

/** The same protocol, host and port as the configured gateway: card data and the token go nowhere else. */
export function sameOrigin(address: string, baseUrl: string): boolean {
  const a = parseAddress(address);
  const b = parseAddress(baseUrl);
  return !!a && !!b && a.protocol === b.protocol && a.host === b.host && a.port === b.port;
}
