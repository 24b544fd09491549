import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface IntroGifPictureProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** The intro animation, filling its box as a cover. */
export function IntroGifPicture({ source, style, testID }: IntroGifPictureProps) {
  return <Image testID={testID} source={source} style={style} resizeMode="cover" />;
}
