// Expo's fetch cannot read a real server's answers under Jest; tests talk to real local servers, so
// the platform globals come from undici instead.
import { fetch, Headers, Request, Response, FormData, File } from 'undici';

Object.assign(globalThis, { fetch, Headers, Request, Response, FormData });
if (typeof (globalThis as { File?: unknown }).File === 'undefined') {
  Object.assign(globalThis, { File });
}
