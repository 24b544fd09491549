import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { hijriDate, type DateInput } from '../services';
import { fontRegular, fp, primary_dark_color, textDirLeft } from '../theme';

export interface HijriLineProps {
  /** the Gregorian day the line belongs to, as shown beside it; or the days of a range */
  day: DateInput | readonly DateInput[];
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The Umm al-Qura date of a Gregorian day, as a line below it; nothing for a day it cannot read.
 * The days of a range stand with a dash between them, as the date fields write theirs.
 */
export function HijriLine({ day, style, testID }: HijriLineProps) {
  const days: readonly DateInput[] = Array.isArray(day) ? day : [day];
  const text = days
    .map((d) => hijriDate(d))
    .filter(Boolean)
    .join(' – ');
  if (!text) return null;
  return (
    <Text style={[local.line, style]} testID={testID}>
      {text}
    </Text>
  );
}

const local = StyleSheet.create({
  line: { fontFamily: fontRegular, fontSize: fp(3.2), color: primary_dark_color, textAlign: textDirLeft },
});
