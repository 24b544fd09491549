import { reset } from '../app/navigation';
import { commonheaders, getBaseUrl } from '../services/config';
import { L } from '../services/i18n';
import type { PhotoDescriptor } from '../services/photos';
import { STORAGE_KEYS, storage } from '../services/storage';
import { renderError } from '../services/toast';
import { isRecord } from '../services/values';
import { store } from '../store';
import type { Envelope, FieldErrors } from './records';

/** A request body or query: a record of fields, or ready form data for a multipart post. */
export type RequestData = object;

export interface RequestDescription {
  /** "get", "post" or "delete"; POST when absent. */
  method?: string;
  /** The path below `baseUrl`, e.g. "hotels-search" or "cities/3". */
  url: string;
  /** Query parameters for a GET, the body otherwise. */
  data?: RequestData;
  /** The request does not raise the loading overlay. */
  noLoader?: boolean;
  /** With "post": the body goes as multipart form data. */
  multipart?: boolean;
  /**
   * What a status-200 answer must carry for the operation to have happened (a session's token, a
   * record). An answer without it is a failure, whatever its message says.
   */
  requires?: (result: unknown) => boolean;
}

/** What a request resolves to: the answer's `data` after a status 200, false after any failure. */
export type RequestResult<T> = T | null | undefined | false;

type Routing = (description: RequestDescription, result: unknown) => Promise<void> | void;

let postSuccessRouting: Routing = () => undefined;

/** Installs the steps that run after every status-200 answer (the api module does this at load). */
export function setPostSuccessRouting(routing: Routing): void {
  postSuccessRouting = routing;
}

// Raised by the first request that shows the overlay; cleared by the next request to complete,
// whichever it is, even when others are still under way.
let loaderFlag = false;

const dispatch = store.dispatch;

const connectionProblem = () => L('internetConnectionProblem');

function messageOf(envelope: Envelope | null): string | undefined {
  const message = envelope?.message;
  return typeof message === 'string' && message.length > 0 ? message : undefined;
}

function appendQuery(query: URLSearchParams, key: string, value: unknown): void {
  if (value === undefined || value === null) return;
  if (Array.isArray(value)) {
    for (const item of value) appendQuery(query, `${key}[]`, item);
  } else if (value instanceof Date) {
    query.append(key, value.toISOString());
  } else if (typeof value === 'object') {
    query.append(key, JSON.stringify(value));
  } else {
    query.append(key, String(value));
  }
}

function queryString(data: RequestData | undefined): string {
  if (!data) return '';
  const query = new URLSearchParams();
  // a GET takes a record; form data has no query form
  if (data instanceof FormData) return '';
  for (const [key, value] of Object.entries(data)) appendQuery(query, key, value);
  return query.toString();
}

// A picture to upload. On phones the platform's form data reads the file at `uri`; in the browser
// (and under Node) the bytes travel as the Blob the photo picker puts in `file`.
function isFilePart(value: unknown): value is PhotoDescriptor {
  return (
    isRecord(value) &&
    typeof value.uri === 'string' &&
    typeof value.name === 'string' &&
    typeof value.type === 'string'
  );
}

type FormPart =
  | { name: string; text: string }
  | { name: string; file: Blob | PhotoDescriptor; filename: string; type: string };

function collectParts(parts: FormPart[], key: string, value: unknown): void {
  if (value === undefined || value === null) return;
  if (isFilePart(value)) {
    const bytes = typeof Blob !== 'undefined' && value.file instanceof Blob ? value.file : undefined;
    // React Native's form data takes the descriptor itself and streams the file it names
    const file = bytes ?? { uri: value.uri, name: value.name, type: value.type };
    parts.push({ name: key, file, filename: value.name, type: value.type });
  } else if (typeof Blob !== 'undefined' && value instanceof Blob) {
    parts.push({ name: key, file: value, filename: 'blob', type: value.type || 'application/octet-stream' });
  } else if (Array.isArray(value)) {
    for (const item of value) collectParts(parts, `${key}[]`, item);
  } else if (value instanceof Date) {
    parts.push({ name: key, text: value.toISOString() });
  } else if (typeof value === 'object') {
    parts.push({ name: key, text: JSON.stringify(value) });
  } else {
    parts.push({ name: key, text: String(value) });
  }
}

// A name or file name inside a part's header: quotes and line breaks escaped as browsers do.
const headerText = (value: string) => value.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');

/**
 * Where a photo travels as bytes (the browser, Node), the body is written here: a Blob's type is
 * lower-cased by the platform, and the photo part must go up with its type as given ("image/JPEG").
 */
function writtenMultipart(parts: FormPart[]): { body: Blob; contentType: string } {
  const boundary = `----talvira${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
  const chunks: BlobPart[] = [];
  for (const part of parts) {
    const disposition = `--${boundary}\r\nContent-Disposition: form-data; name="${headerText(part.name)}"`;
    if ('text' in part) {
      chunks.push(`${disposition}\r\n\r\n`, part.text, '\r\n');
    } else {
      chunks.push(
        `${disposition}; filename="${headerText(part.filename)}"\r\nContent-Type: ${part.type.replace(/[\r\n]/g, '')}\r\n\r\n`,
        part.file as Blob,
        '\r\n',
      );
    }
  }
  chunks.push(`--${boundary}--\r\n`);
  return { body: new Blob(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

function formBody(data: RequestData): FormData | { body: Blob; contentType: string } {
  if (data instanceof FormData) return data;
  const parts: FormPart[] = [];
  for (const [key, value] of Object.entries(data)) collectParts(parts, key, value);
  const bytes = (p: FormPart) => 'file' in p && typeof Blob !== 'undefined' && p.file instanceof Blob;
  if (parts.some(bytes)) return writtenMultipart(parts);
  const form = new FormData();
  for (const part of parts) {
    if ('text' in part) form.append(part.name, part.text);
    else form.append(part.name, part.file as unknown as Blob);
  }
  return form;
}

// Only a JSON object is an envelope; anything else (an HTML error page, an empty body, a list) is
// read as an answer that carries nothing.
async function readEnvelope(response: Response): Promise<Envelope | null> {
  try {
    const text = await response.text();
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as Envelope) : null;
  } catch {
    return null;
  }
}

function safely(check: (result: unknown) => boolean, result: unknown): boolean {
  try {
    return check(result);
  } catch {
    return false;
  }
}

function lowerLoader(loadingText: string): void {
  loaderFlag = false;
  dispatch({ type: 'LOADING', payload: { loading: false, loadingText } });
}

function reportError(message: string): false {
  dispatch({ type: 'ERROR', payload: message });
  renderError(message);
  return false;
}

// Answers to requests still under way with an expired token end nothing more: one expiry resets
// the app once.
let ending: Promise<void> | undefined;

async function endSession(token: string): Promise<void> {
  if (ending) return ending;
  ending = (async () => {
    const current = store.getState().auth.api_token || (await storage.getItem(STORAGE_KEYS.authToken)) || '';
    // already ended, or another session has begun since this request left
    if (current !== token) return;
    await storage.removeItem(STORAGE_KEYS.authToken);
    await storage.removeItem(STORAGE_KEYS.userInfo);
    dispatch({ type: 'RESET_APP', payload: {} });
    reset('LaunchScreen');
  })();
  try {
    await ending;
  } finally {
    ending = undefined;
  }
}

// Not awaited: its steps up to the first storage write (all of them, outside sign-in) are done
// before the operation continues.
function startRouting(description: RequestDescription, result: unknown): void {
  try {
    void Promise.resolve(postSuccessRouting(description, result)).catch(() => undefined);
  } catch {
    // a failed follow-up step leaves the answer as it is
  }
}

async function perform<T>(description: RequestDescription): Promise<RequestResult<T>> {
  // 5: one overlay for any number of overlapping requests. Raised before anything is awaited, so
  // that a screen starting its requests as it opens keeps the overlay that covered its arrival.
  if (!loaderFlag && description.noLoader !== true) {
    dispatch({ type: 'LOADING', payload: { loading: true } });
    loaderFlag = true;
  }

  // 1-2: the token of this session, else the one kept from an earlier start
  let token: string = store.getState().auth.api_token || '';
  if (!token) token = (await storage.getItem(STORAGE_KEYS.authToken)) ?? '';
  if (token) commonheaders.token = String(token);
  else delete commonheaders.token;

  const multipart = description.multipart === true && description.method === 'post';
  const method = description.method ?? 'post';
  commonheaders['Content-Type'] = multipart ? 'multipart/form-data' : 'application/json';

  // 3-4: a GET carries its data as query parameters, every other method as its body
  let address = getBaseUrl() + description.url;
  let body: string | FormData | Blob | undefined;
  let contentType: string | undefined;
  if (method.toLowerCase() === 'get') {
    const query = queryString(description.data);
    if (query) address += (address.includes('?') ? '&' : '?') + query;
  } else if (description.data !== undefined) {
    if (multipart) {
      const form = formBody(description.data);
      if (form instanceof FormData) body = form;
      else ({ body, contentType } = form);
    } else {
      body = JSON.stringify(description.data);
    }
  }

  const headers: Record<string, string> = { ...commonheaders };
  // the client writes the multipart type itself, with the boundary the service needs to read it
  if (body instanceof FormData) delete headers['Content-Type'];
  if (contentType) headers['Content-Type'] = contentType;

  let response: Response;
  try {
    response = await fetch(address, { method: method.toUpperCase(), headers, body });
  } catch {
    const message = connectionProblem();
    lowerLoader(message);
    return reportError(message);
  }
  const envelope = await readEnvelope(response);

  if (response.status >= 200 && response.status <= 299) {
    lowerLoader('');
    // a 200 without an envelope is as good as no answer: nothing to hand over
    if (!envelope) return reportError(connectionProblem());
    // any other 2xx is not the answer the operation waits for, so it is a failure; its message may
    // announce a success (a 201's "Signed in successfully") that the app does not carry out
    if (response.status !== 200) return reportError(connectionProblem());
    // its message would announce a success that did not happen
    if (description.requires && !safely(description.requires, envelope.data))
      return reportError(connectionProblem());
    const message = messageOf(envelope);
    if (message) renderError(message);
    const result = envelope.data as T | null | undefined;
    startRouting(description, result);
    return result;
  }

  const message = messageOf(envelope) ?? connectionProblem();
  lowerLoader(message);
  if (envelope && typeof envelope.errors === 'object' && envelope.errors !== null) {
    dispatch({ type: 'ERROR_DATA', payload: { errors: envelope.errors as FieldErrors } });
  }
  // a 401 ends the session it was sent with; to a request that carried none there is nothing to end,
  // and resetting would only start the launch screen's requests over again
  if (response.status === 401 && token) await endSession(token);
  return reportError(message);
}

/**
 * Sends one request to the booking service and reports its outcome to the user: overlay, toasts,
 * stored field errors, the end of an expired session and the steps after a success. Never throws;
 * resolves to the answer's `data` after a status 200 and to false after any failure.
 */
export async function PerformRequestOffline<T = unknown>(
  description: RequestDescription,
): Promise<RequestResult<T>> {
  try {
    return await perform<T>(description);
  } catch {
    // a fault of our own (storage, toast layer): the overlay must not stay up
    if (loaderFlag) lowerLoader('');
    return false;
  }
}
