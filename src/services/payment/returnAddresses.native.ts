import { settings } from '../config';
import type { ReturnAddresses } from './returnAddresses';

// The web view stops at these addresses before loading them, so they only have to be the
// merchant's own and recognisable.
export function returnAddresses(): ReturnAddresses {
  return {
    callBackUrl: `${settings.apiOrigin}payment/callback`,
    errorUrl: `${settings.apiOrigin}payment/error`,
  };
}
