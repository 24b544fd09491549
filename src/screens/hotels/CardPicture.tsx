import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface CardPictureProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
}

/** A list card's picture, filling its box as a cover. */
export function CardPicture({ source, style }: CardPictureProps) {
  return <Image source={source} style={style} resizeMode="cover" />;
}
