import { laterFrom } from './LaterScreen';

// One bundle of its own, fetched when the first of its screens opens.
export const later = laterFrom(() => import('./laterScreens').then((m) => m.laterScreens));
