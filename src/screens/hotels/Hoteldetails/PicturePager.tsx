import { useState, type ReactNode } from 'react';
import { Image, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { scrollTabStop } from '../../../components';
import { local, PICTURE_WIDTH } from './styles';

interface Props {
  pictures: string[];
  /** Names each picture, with its place in the row. */
  name: string;
  /** Drawn over the pictures (the back button). */
  children?: ReactNode;
}

/** The hotel's photos, a page each, with a dot per photo that marks the one shown. */
export function PicturePager({ pictures, name, children }: Props) {
  const [active, setActive] = useState(0);

  const onPictureScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // a right-to-left page reports its offset as negative in some browsers
    const page = Math.round(Math.abs(e.nativeEvent.contentOffset.x) / PICTURE_WIDTH);
    const clamped = Math.max(0, Math.min(page, pictures.length - 1));
    if (clamped !== active) setActive(clamped);
  };

  return (
    <View style={local.carousel}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onPictureScroll}
        scrollEventThrottle={32}
        {...scrollTabStop}
        testID="hotel-pictures"
      >
        {pictures.map((uri, index) => (
          <Image
            key={`${index}:${uri}`}
            source={{ uri }}
            style={local.picture}
            resizeMode="cover"
            // the hotel's own photos: named by the hotel and their place in the row
            accessibilityLabel={`${name} ${index + 1}/${pictures.length}`}
            testID="hotel-picture"
          />
        ))}
      </ScrollView>
      {pictures.length > 0 && (
        <View style={local.dots} pointerEvents="none">
          {pictures.map((uri, index) => (
            <View
              key={`${index}:${uri}`}
              style={[local.dot, index === active ? local.dotActive : local.dotIdle]}
            />
          ))}
        </View>
      )}
      {children}
    </View>
  );
}
