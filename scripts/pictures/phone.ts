// Pictures that the phone builds take from the app's own pictures folder but no screen shows: the
// launcher icons and the notification icon. They stay out of the index so the bundle does not carry them.
import { brand, mark } from './brand';
import { linear, rect, svg } from './svg';

export type PhonePicture = { key: string; file: string; width: number; height: number; svg: () => string };

// A full square: iOS fills any transparency with black, and older Android launchers show it as is.
function appIconSvg(size = 1024): string {
  const m = mark(size * 0.19, size * 0.17, size * 0.62, 'gold', 'ai');
  const ground = linear('aibg', [
    [0, brand.white],
    [1, brand.paleGold],
  ]);
  return svg(size, size, rect(0, 0, size, size, { fill: 'url(#aibg)' }) + m.body, ground + m.defs);
}

// Android masks the adaptive foreground to a shape of its own; everything that matters lies in the
// middle two thirds. The ground is the plain colour set beside it in the app's settings.
function adaptiveIconSvg(size = 1024): string {
  const m = mark(size * 0.27, size * 0.25, size * 0.46, 'gold', 'af');
  return svg(size, size, m.body, m.defs);
}

// Android draws the status-bar icon from its alpha alone: white on transparent.
function notificationIconSvg(size = 96): string {
  const m = mark(size * 0.08, size * 0.06, size * 0.84, 'white', 'ni');
  return svg(size, size, m.body, m.defs);
}

export const phonePictures: PhonePicture[] = [
  { key: 'appIcon', file: 'app_icon.png', width: 1024, height: 1024, svg: appIconSvg },
  { key: 'adaptiveIcon', file: 'adaptive_icon.png', width: 1024, height: 1024, svg: adaptiveIconSvg },
  { key: 'notificationIcon', file: 'notification_icon.png', width: 96, height: 96, svg: notificationIconSvg },
];
