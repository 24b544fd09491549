/*
 * Lists the notices held in the store and requests them again each time the screen gains focus.
 * The stored value is narrowed to an array of objects before the list receives it, and the row
 * texts, picture and day go through helpers that take loosely typed fields. Pressing a row passes
 * its type and page id to openBooking, with a null id turned into undefined.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getNotifications, openBooking, type AppNotification } from '../../../api';
import { SwingIn } from '../../../components';
import { useAppDispatch, useAppSelector } from '../../../store';
import styles, {
  black_color,
  borderColor,
  fontmedum,
  fontRegular,
  hp,
  lightprimarycolor,
  textDirLeft,
  fp,
  wp,
  gray_text_color,
} from '../../../theme';
import { shown } from '../rules';
import { noticeDay, noticePicture } from './notices';

/**
 * Anything but an array gives an empty list, and entries that are not objects are dropped: [null,
 * 5, { id: 1 }] becomes [{ id: 1 }]. The fields of the remaining entries are not checked, so the
 * type guard promises more than was tested.
 */
function noticesOf(value: unknown): AppNotification[] {
  return Array.isArray(value)
    ? value.filter((n): n is AppNotification => typeof n === 'object' && n !== null)
    : [];
}

function Separator() {
  return <View style={local.separator} />;
}

/** The notices the service keeps for the user; a hotel or Umrah notice opens its reservation. */
export default function Notifications() {
  const dispatch = useAppDispatch();
  // The raw value is selected and filtered outside the selector. Filtering inside would return a
  // new array on each call and make the screen render again after unrelated store changes.
  const stored = useAppSelector((s) => s.main_info.notifications);
  const notices = noticesOf(stored);

  useFocusEffect(
    useCallback(() => {
      // Nothing may be returned here, because useFocusEffect would treat a returned promise as its
      // cleanup.
      void dispatch(getNotifications());
    }, [dispatch]),
  );

  // A notice without a reservation opens nothing: the lookup without an id would only reload the
  // lists.
  const open = (notice: AppNotification) =>
    openBooking(dispatch, { type: notice.type, page_id: notice.page_id ?? undefined });

  // The index in the item key keeps keys distinct when ids repeat or are absent: a notice without
  // an id at position 2 gets ":2".
  return (
    <View style={[styles.container, local.screen]}>
      <SwingIn>
        <FlatList
          data={notices}
          keyExtractor={(n, i) => `${String((n as { id?: unknown }).id ?? '')}:${i}`}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={local.list}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => open(item)}
              accessibilityRole="button"
              style={[styles.aligncentrerow, local.row]}
              testID="notice"
            >
              <View style={local.badge}>
                <Image source={noticePicture(item.type)} style={local.picture} resizeMode="contain" />
              </View>
              <View style={local.texts}>
                <Text style={local.title} testID="notice-title">
                  {shown(item.title)}
                </Text>
                <Text style={local.message} numberOfLines={2}>
                  {shown(item.message)}
                </Text>
              </View>
              <Text style={local.day} testID="notice-day">
                {noticeDay(item)}
              </Text>
            </Pressable>
          )}
        />
      </SwingIn>
    </View>
  );
}

/**
 * The badge radius is half its width, 6.5 of 13, which makes it a circle, and the hidden overflow
 * clips the picture to it. The texts take the width left between badge and day, so a long title
 * wraps instead of pushing the day out.
 */
const local = StyleSheet.create({
  // Pinned to the screen's edges: in the browser a screen otherwise grows with its content and the
  // page, which cannot scroll, cuts it off.
  screen: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  list: { paddingVertical: hp(2) },
  row: { width: wp(92), alignSelf: 'center', gap: wp(3) },
  badge: {
    width: wp(13),
    height: wp(13),
    borderRadius: wp(6.5),
    backgroundColor: lightprimarycolor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: wp(8), height: wp(8) },
  texts: { flex: 1 },
  title: { fontFamily: fontmedum, fontSize: fp(3.9), color: black_color, textAlign: textDirLeft },
  message: {
    fontFamily: fontRegular,
    fontSize: fp(3.3),
    color: gray_text_color,
    textAlign: textDirLeft,
    marginTop: hp(0.3),
  },
  day: { fontFamily: fontRegular, fontSize: fp(2.9), color: gray_text_color, alignSelf: 'flex-start' },
  separator: {
    width: wp(92),
    alignSelf: 'center',
    marginVertical: hp(1.5),
    height: StyleSheet.hairlineWidth,
    backgroundColor: borderColor,
  },
});
