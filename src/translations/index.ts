export { en } from './en';
export type { TranslationKey } from './en';
export { ar } from './ar';
