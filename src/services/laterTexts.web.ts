import type { laterTexts } from '../translations/later';

// The web's later texts travel in the later screens' bundle and are added when it arrives.
export const laterTextsAtStart: typeof laterTexts | undefined = undefined;
