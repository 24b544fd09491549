import { settings } from '../config';
import type { ReturnAddresses } from './returnAddresses';

// In the browser the page runs in a frame of this app. The gateway sends the frame back to these
// two small pages of the web build (public/payment/): on the app's own origin the frame's address
// can be read again, and they do not start a second copy of the app inside the frame.
export function returnAddresses(): ReturnAddresses {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  const base = origin && /^https?:\/\//.test(origin) ? `${origin}/` : settings.apiOrigin;
  return { callBackUrl: `${base}payment/callback.html`, errorUrl: `${base}payment/error.html` };
}
