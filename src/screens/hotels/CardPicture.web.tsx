import { createElement, type CSSProperties } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { CardPictureProps } from './CardPicture';

export type { CardPictureProps } from './CardPicture';

/**
 * A list card's picture, filling its box as a cover. An address is drawn by a plain img: the
 * browser's own picture needs no layout observer or load state of its own, which a long list
 * scrolled quickly would pay for with every card it mounts. What draws the same in both ways is
 * the box, its background until the picture has come, and the cover fit.
 */
export function CardPicture({ source, style }: CardPictureProps) {
  const uri =
    typeof source === 'object' && source !== null && !Array.isArray(source) ? source.uri : undefined;
  if (!uri) return <Image source={source} style={style} resizeMode="cover" />;
  const box = StyleSheet.flatten(style) as CSSProperties;
  return createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    style: { display: 'block', flexShrink: 0, objectFit: 'cover', boxSizing: 'border-box', ...box },
  });
}
