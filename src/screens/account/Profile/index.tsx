/*
 * Shows the user's profile for reading, with a button that leads to `Editprofile`. The user and
 * the countries come from the store, and `profileRows` turns the two into labelled rows anew on
 * each render, so a change in either reaches the list without local state. The countries are
 * requested on mount, while the page is already drawn with what the store holds.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GetCountries } from '../../../api';
import { navigate } from '../../../app/navigation';
import { Main_Button, scrollTabStop, VectorIcon } from '../../../components';
import { images } from '../../../components/Assets/images';
import { L } from '../../../services';
import { isArabic, selectUser, useAppDispatch, useAppSelector } from '../../../store';
import styles, { hp, largeText, white_color, wp } from '../../../theme';
import { profileRows } from './rows';

// an entry that larger text cannot fit on one line takes a second
const LINES = largeText ? 2 : 1;

export default function Profile() {
  const dispatch = useAppDispatch();
  // May be absent, hence the optional chaining below; `profileRows` is handed the value as it is.
  const user = useAppSelector(selectUser);
  const countries = useAppSelector((state) => state.main_info.countries);

  // the countries give the dialling code shown before the phone number
  useEffect(() => {
    // Not awaited: the rows do not wait for the answer and are drawn again when the countries in
    // the store change.
    void dispatch(GetCountries());
  }, [dispatch]);

  // Only a non-empty string becomes a `uri`. With no user, a null photo or '' the bundled
  // placeholder is shown instead.
  const photo = typeof user?.photo === 'string' && user.photo ? { uri: user.photo } : images.pprofile;

  // The button strip stands outside the ScrollView, so it stays in view however long the rows are.
  // `row.label` is React key, text key and test id at once, so two rows must not share a label.
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={local.content} {...scrollTabStop}>
        <View style={[styles.img_viewII, local.photo]}>
          <Image source={photo} style={styles.selected_img} testID="profile-photo" />
        </View>
        <Text style={[styles.bold_black_text_4, local.name]} numberOfLines={2}>
          {typeof user?.name === 'string' ? user.name : ''}
        </Text>
        {profileRows(user, countries).map((row) => (
          <View key={row.label} style={[styles.profilemain, local.card]} testID={`profile-${row.label}`}>
            <Text style={[styles.med_prim_text_3, local.start]}>{L(row.label)}</Text>
            <View style={local.valueRow}>
              <Image source={row.icon} style={local.icon} resizeMode="contain" />
              <Text style={[styles.med_black_text_3, local.value]} numberOfLines={LINES}>
                {row.value}
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={local.strip}>
        <Main_Button
          text={L('editdata')}
          right={
            <VectorIcon
              type="AntDesign"
              name="edit"
              size={wp(5)}
              color={white_color}
              // drawn as it is for Arabic, turned over for English
              style={isArabic() ? undefined : local.mirrored}
            />
          }
          onPress={() => navigate('Editprofile')}
          marginT={hp(1)}
          marginB={hp(1)}
        />
      </View>
    </View>
  );
}

/**
 * `flexShrink` on the value makes long text wrap or get cut within the card instead of running
 * past its edge. A `scaleX` of -1 flips the pencil left to right without changing its size.
 */
const local = StyleSheet.create({
  content: { paddingVertical: hp(2) },
  photo: { alignSelf: 'center' },
  name: { alignSelf: 'center', textAlign: 'center', marginTop: hp(1), marginBottom: hp(1), maxWidth: wp(90) },
  card: { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'center' },
  start: { alignSelf: 'flex-start' },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginTop: hp(0.8) },
  icon: { width: wp(4.5), height: wp(4.5) },
  value: { flexShrink: 1, marginStart: wp(2) },
  mirrored: { transform: [{ scaleX: -1 }] },
  strip: { backgroundColor: white_color },
});
