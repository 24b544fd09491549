/*
 * Shows two counters, people and rooms, that the user steps up and down. The screen owns both
 * counts and passes each to a `Counter` with its own step handler; a press sends +1 or -1 up to
 * that handler, `stepCount` works out the new value, and the new count comes back down as a prop.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Main_Button, VectorIcon } from '../../../components';
import { L } from '../../../services';
import styles, {
  black_color,
  fontBold,
  fontmedum,
  fontRegular,
  hp,
  lightprimarycolor,
  Primary_color,
  textDirLeft,
  white_color,
  fp,
  wp,
  gray_text_color,
} from '../../../theme';
import type { TranslationKey } from '../../../translations';

/** A count after a plus (+1, no upper bound) or a minus (-1, never below 0). */
export function stepCount(count: number, step: 1 | -1): number {
  // The lower bound is kept here alone: 1 stepped down gives 0, and 0 stepped down stays 0.
  return step < 0 ? (count > 0 ? count - 1 : count) : count + 1;
}

export default function Bookinginformation() {
  // The counts live only as long as the screen is mounted, and each starts at 0.
  const [peoplenum, setPeoplenum] = useState(0);
  const [roomsnum, setRoomsnum] = useState(0);

  // The updater form steps from the latest count, so two presses handled before a redraw give 2
  // and not 1.
  const _handlepeoplenum = (step: 1 | -1) => setPeoplenum((n) => stepCount(n, step));
  const _handleroomsnum = (step: 1 | -1) => setRoomsnum((n) => stepCount(n, step));

  return (
    <View style={styles.container}>
      <View style={local.rows}>
        <Counter title="peoplenum" count={peoplenum} onStep={_handlepeoplenum} />
        <Counter title="roomsnum" count={roomsnum} onStep={_handleroomsnum} />
      </View>
      {/* the next step of this form is not part of the app yet */}
      <Main_Button text={L('next')} />
    </View>
  );
}

/**
 * Keeps no count of its own and knows no limit: the minus button stays pressable at 0, and the
 * press simply changes nothing.
 */
function Counter({
  title,
  count,
  onStep,
}: {
  /**
   * Serves both as the translation key of the label and as part of the test ids, so renaming it
   * touches both.
   */
  title: TranslationKey;
  count: number;
  onStep: (step: 1 | -1) => void;
}) {
  return (
    <View style={local.row} testID={`counter-${title}`}>
      <View style={local.titles}>
        <Text style={local.title}>{L(title)}</Text>
        <Text style={local.subtitle}>{L('childandpeop')}</Text>
      </View>
      <View style={[styles.aligncentrerow, local.controls]}>
        <Pressable
          onPress={() => onStep(1)}
          accessibilityRole="button"
          accessibilityLabel={`${L(title)} +`}
          style={[local.step, local.plus]}
          testID={`counter-${title}-plus`}
        >
          <VectorIcon type="AntDesign" name="plus" size={wp(4.5)} color={white_color} />
        </Pressable>
        <Text style={local.count} testID={`counter-${title}-value`}>
          {count}
        </Text>
        <Pressable
          onPress={() => onStep(-1)}
          accessibilityRole="button"
          accessibilityLabel={`${L(title)} -`}
          style={[local.step, local.minus]}
          testID={`counter-${title}-minus`}
        >
          <VectorIcon type="AntDesign" name="minus" size={wp(4.5)} color={Primary_color} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has loaded. The step buttons are round because their radius is half their
 * width, and the count's minimum width keeps the buttons still while the number is short.
 */
const local = StyleSheet.create({
  rows: { flex: 1, width: wp(92), alignSelf: 'center', paddingTop: hp(3), gap: hp(2) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: lightprimarycolor,
    borderRadius: wp(4),
    paddingHorizontal: wp(4),
    paddingVertical: hp(2),
  },
  titles: { flex: 1 },
  title: { fontFamily: fontBold, fontSize: fp(4), color: black_color, textAlign: textDirLeft },
  subtitle: { fontFamily: fontRegular, fontSize: fp(3.4), color: gray_text_color, textAlign: textDirLeft },
  controls: { gap: wp(3) },
  step: {
    width: wp(9),
    height: wp(9),
    borderRadius: wp(4.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { backgroundColor: Primary_color },
  minus: { backgroundColor: white_color, borderWidth: 1, borderColor: Primary_color },
  count: {
    fontFamily: fontmedum,
    fontSize: fp(4.5),
    color: black_color,
    minWidth: wp(8),
    textAlign: 'center',
  },
});
