import { Cairo_300Light, Cairo_400Regular, Cairo_500Medium, Cairo_700Bold } from './fontFiles';
import { Platform } from 'react-native';

// One open family with Arabic and Latin glyphs stands in for the commercial DIN Next faces. Each
// weight is loaded as a family of its own; iOS, like the faces it replaces, uses one family for every
// role.
export const FONT_FAMILY = 'Cairo';
const LIGHT = 'Cairo-Light';
const REGULAR = 'Cairo-Regular';
const MEDIUM = 'Cairo-Medium';
const BOLD = 'Cairo-Bold';

/** The faces to load before the first screen, as `useFonts(fontFaces)` takes them. */
export const fontFaces = {
  [FONT_FAMILY]: Cairo_400Regular,
  [LIGHT]: Cairo_300Light,
  [REGULAR]: Cairo_400Regular,
  [MEDIUM]: Cairo_500Medium,
  [BOLD]: Cairo_700Bold,
};

// Phones load the faces from the app's own files at once, so they wait for all of them (a face drawn
// before it is registered would stay in the system font). The web fetches them over the network:
// the root waits for none. The language choice waits for the one face it draws (Medium), the intro
// animation draws no text, and the others follow once the first frame is painted.
const web = Platform.OS === 'web';

/** The faces to wait for before the first screen. */
export const startFaces: Partial<typeof fontFaces> = web ? {} : fontFaces;

/** The faces the language choice draws, waited for before it is shown (the web's; phones have all). */
export const languageFaces: Partial<typeof fontFaces> = web ? { [MEDIUM]: fontFaces[MEDIUM] } : {};

/** The faces loaded after the first frame without being waited for (the web's). */
export const laterFaces: Partial<typeof fontFaces> = web ? fontFaces : {};

type Roles = { fontLight: string; fontRegular: string; fontmedum: string; fontBold: string };

const oneFamily: Roles = {
  fontLight: FONT_FAMILY,
  fontRegular: FONT_FAMILY,
  fontmedum: FONT_FAMILY,
  fontBold: FONT_FAMILY,
};
const fourWeights: Roles = { fontLight: LIGHT, fontRegular: REGULAR, fontmedum: MEDIUM, fontBold: BOLD };

// The browser shows the four weights, as Android does.
const roles = Platform.select<Roles>({ ios: oneFamily, default: fourWeights });

export const fontLight = roles.fontLight;
export const fontRegular = roles.fontRegular;
export const fontmedum = roles.fontmedum;
export const fontBold = roles.fontBold;
