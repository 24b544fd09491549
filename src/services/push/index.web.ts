/*
 * Gives the browser one shared push object, reading through the global fetch.
 */
import { createChannelMessaging } from './channelMessaging';

export * from './types';
export * from './target';
export { PUSH_TOKEN_KEY } from './channelMessaging';

export const pushMessaging = createChannelMessaging();
