import { setPostSuccessRouting } from './pipeline';
import { postSuccessRouting } from './routing';

// The pipeline and the routing refer to each other through this one hook, so neither imports the
// other.
setPostSuccessRouting(postSuccessRouting);

export { PerformRequestOffline } from './pipeline';
export type { RequestData, RequestDescription, RequestResult } from './pipeline';
export * from './operations';
export { openBooking } from './openBooking';
export * from './records';
export type * from './endpoints';
export { changeValue } from '../store';
