/*
 * Draws the rating form of one reservation: the user's photo, a word that follows the stars, the
 * star row and a comment box. Stars and comment live in local state, while field errors go to the
 * store. On confirm, `checkRate` turns the two values into errors and, when both are filled, a
 * body. The errors are stored first; a request follows only if there is a body and the route
 * carries an id, and the route's `type` picks which of the two rating actions sends it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { addHotelRate, addUmrahRate } from '../../../api';
import type { RootStackParamList } from '../../../app/navigation';
import { Input, Main_Button, StarRow } from '../../../components';
import { images } from '../../../components/Assets/images';
import { L } from '../../../services';
import { changeValue, selectUser, useAppDispatch, useAppSelector } from '../../../store';
import styles, {
  black_color,
  fontBold,
  fontmedum,
  hp,
  textDirLeft,
  fp,
  wp,
  primary_dark_color,
} from '../../../theme';
import { checkRate, rateWordKey } from './validate';

type Props = StackScreenProps<RootStackParamList, 'Rate'>;

/** One to five stars and a comment for a finished reservation, hotel or Umrah. */
export default function Rate({ route }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  // Starting at 3 means an untouched row already passes the check; a start of 0 would count as
  // empty and be refused.
  const [evaluate_average, setStars] = useState(3);
  const [comment, setComment] = useState('');
  const id = route.params?.id;
  // A missing type, or one other than 'umrah', is rated as a hotel stay.
  const umrah = route.params?.type === 'umrah';

  // The errors sit in the store and outlive a screen, so those left by an earlier form are dropped
  // when this one mounts.
  useEffect(() => {
    dispatch(changeValue({ errors: {} }));
  }, [dispatch]);

  const addRate = () => {
    // With 3 stars and an empty comment, `errors` names `comment` and `body` is undefined.
    const { errors, body } = checkRate({ evaluate_average, comment });
    // Stored on success too, since an empty result is what takes down the messages of a refused
    // attempt.
    dispatch(changeValue({ errors }));
    // a screen opened without a reservation has nothing to rate
    if (!body || id == null || id === '') return;
    // Nothing here waits for the answer or leaves the screen; what follows a rating is up to the
    // dispatched action.
    void dispatch(umrah ? addUmrahRate(id, { ...body }) : addHotelRate(id, { ...body }));
  };

  // An empty string is ruled out as well as a non-string, so the bundled picture stands in for
  // both.
  const photo = typeof user?.photo === 'string' && user.photo ? { uri: user.photo } : images.pprofile;

  return (
    <KeyboardAvoidingView
      style={[styles.container, local.screen]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={local.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.rateI, styles.aligncentrerow, local.head]}>
          <Image source={photo} style={local.photo} resizeMode="cover" />
          <View style={local.question}>
            <Text style={local.questionText}>{L('whatisyourate')}</Text>
            <Text style={local.word} testID="rate-word">
              {L(rateWordKey(evaluate_average))}
            </Text>
          </View>
        </View>
        <StarRow
          value={evaluate_average}
          onChange={setStars}
          size={wp(9)}
          gap={wp(2)}
          style={local.stars}
          label={L('whatisyourate')}
          testID="rate-stars"
        />
        <Input
          label={L('add_comment')}
          field="comment"
          value={comment}
          onChangeText={setComment}
          rounded
          multiline
          numofline={4}
          containerStyle={local.comment}
          InputcontainerStyle={local.commentBox}
          inputStyle={local.commentText}
          testID="rate-comment"
        />
        <Main_Button text={L('confirm')} onPress={addRate} marginT={hp(4)} testID="rate-confirm" />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const local = StyleSheet.create({
  // Pinned to the screen's edges: in the browser a screen otherwise grows with its content and the
  // page, which cannot scroll, cuts it off.
  screen: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  content: { paddingTop: hp(2), paddingBottom: hp(4) },
  head: { gap: wp(4) },
  photo: { width: wp(16), height: wp(16), borderRadius: wp(8), backgroundColor: '#eee' },
  question: { flex: 1 },
  questionText: { fontFamily: fontBold, fontSize: fp(4.4), color: black_color, textAlign: textDirLeft },
  word: {
    fontFamily: fontmedum,
    fontSize: fp(4),
    color: primary_dark_color,
    textAlign: textDirLeft,
    marginTop: hp(0.5),
  },
  stars: { alignSelf: 'center', marginVertical: hp(3) },
  comment: { width: wp(90), alignSelf: 'center' },
  // room for four lines
  commentBox: { minHeight: hp(16), alignItems: 'flex-start' },
  commentText: { minHeight: hp(15), paddingHorizontal: wp(3) },
});
