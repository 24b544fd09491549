import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './navigation';

// Phones have no address bar: a screen opens only from inside the app (or from a push message).
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
