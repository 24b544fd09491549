import { addTexts } from '../services/i18n';
import { laterFrom } from './LaterScreen';

// One bundle of its own, fetched when the first of its screens opens; it brings their texts too.
export const later = laterFrom(() =>
  import('./laterScreens').then((m) => {
    addTexts(m.laterTexts);
    return m.laterScreens;
  }),
);
