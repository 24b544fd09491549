import { settings } from '../config';
import type { ReturnAddresses } from './returnAddresses';

// In the browser the page runs in a frame of this app; returning to the app's own origin lets the
// sandbox post its outcome to exactly this window and nowhere else.
export function returnAddresses(): ReturnAddresses {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  const base = origin && /^https?:\/\//.test(origin) ? `${origin}/` : settings.apiOrigin;
  return { callBackUrl: `${base}payment/callback`, errorUrl: `${base}payment/error` };
}
