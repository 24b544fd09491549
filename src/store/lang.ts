import { isRTLAtStart } from '../platform/startDirection';

export type Lang = 'ar' | 'en';

// Fixed once per start: texts follow the layout direction the process started with, and a
// language switch restarts the process.
export const LANG: Lang = isRTLAtStart() ? 'ar' : 'en';
