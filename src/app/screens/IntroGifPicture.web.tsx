import { createElement, type CSSProperties } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { IntroGifPictureProps } from './IntroGifPicture';

export type { IntroGifPictureProps } from './IntroGifPicture';

/**
 * The intro animation, filling its box as a cover. It is a returning start's first paint, so the
 * browser draws it as a plain img, from the request the start made for it early
 * (../introPictureEarly.web.ts), and shows its first frame as soon as that has come: the platform
 * picture would load it again through a loader of its own and draw it as a background on a later
 * render.
 */
export function IntroGifPicture({ source, style, testID }: IntroGifPictureProps) {
  const uri =
    typeof source === 'object' && source !== null && !Array.isArray(source) ? source.uri : undefined;
  if (!uri) return <Image testID={testID} source={source} style={style} resizeMode="cover" />;
  const box = StyleSheet.flatten(style) as CSSProperties;
  return createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    'data-testid': testID,
    style: { display: 'block', flexShrink: 0, objectFit: 'cover', boxSizing: 'border-box', ...box },
  });
}
