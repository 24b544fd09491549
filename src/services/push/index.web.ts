/*
 * Creates the browser's single messaging instance, whose token and stream importers share.
 */
import { createChannelMessaging } from './channelMessaging';

export * from './types';
export { PUSH_TOKEN_KEY } from './channelMessaging';

export const pushMessaging = createChannelMessaging();
