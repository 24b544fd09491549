/*
 * Draws a row with a close icon button followed by the title text, keeping no state and leaving
 * the closing itself to the caller's callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { L } from '../services';
import { fontmedum, fp, hp, wp } from '../theme';
import { VectorIcon } from './VectorIcon';

/** The title line of a panel at the bottom, led by its close button. */
export function SheetTitle({
  title,
  onClose,
  testID,
}: {
  title: string;
  onClose: () => void;
  /**
   * Lands on the close button, not on the row or the title, so pressing the element found by it
   * calls onClose.
   */
  testID: string;
}) {
  return (
    <View style={local.titleRow}>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={L('Cancel')}
        hitSlop={10}
        testID={testID}
      >
        <VectorIcon type="AntDesign" name="close" size={wp(5.5)} color="#000" />
      </Pressable>
      <Text style={local.title}>{title}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(4),
    paddingHorizontal: wp(5),
    marginBottom: hp(1.5),
  },
  title: { fontFamily: fontmedum, fontSize: fp(4.5), color: '#000' },
});
