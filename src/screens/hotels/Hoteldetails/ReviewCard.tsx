/*
 * Draws one review as a row of picture, name, comment and mark, and supplies the number formatting
 * that the details page also uses for the hotel's own rate.
 */
import { Image, Text, View } from 'react-native';

import type { Review } from '../../../api';
import { VectorIcon } from '../../../components';
import { images } from '../../../components/Assets/images';
import styles, { Primary_color, wp } from '../../../theme';
import { local } from './styles';

/** A number as the page shows it: 0 in place of one that is missing or unreadable. */
export function numberText(value: unknown): string {
  // Number text is normalised on the way: '4.50' shows as "4.5", while 'n/a' becomes NaN and shows
  // as "0".
  const n = Number(value);
  return value != null && value !== '' && Number.isFinite(n) ? String(n) : '0';
}

export function ReviewCard({ review }: { review: Review }) {
  // An empty address counts as no picture, so the stock portrait is drawn instead of a blank
  // image.
  const picture =
    typeof review.user_image === 'string' && review.user_image ? { uri: review.user_image } : images.pprofile;
  return (
    <View style={local.review} testID="review-card">
      <Image source={picture} style={local.avatar} />
      <View style={local.reviewBody}>
        <Text style={local.reviewName}>{review.user_name}</Text>
        <Text style={local.reviewComment}>{review.comment}</Text>
      </View>
      <View style={[styles.aligncentrerow, local.reviewMark]}>
        <Text style={local.rateText}>{numberText(review.evaluate_average)}</Text>
        <VectorIcon type="Ionicons" name="star" size={wp(4)} color={Primary_color} />
      </View>
    </View>
  );
}
