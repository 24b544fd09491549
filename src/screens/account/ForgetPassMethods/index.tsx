/*
 * Asks for a recovery code by one of two methods, e-mail address or national ID, and leads on to
 * the code screen. A press on the send button runs the typed value through `checkSend`, puts the
 * resulting errors in the store and dispatches `forgetpassword` only when a body came back. The
 * result is not read from that call: it returns as the store flag `openForgetModal`, which the
 * screen copies into local state to show the card and then lowers. Closing the card is what
 * navigates to `Code`.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  LayoutAnimation,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { forgetpassword } from '../../../api';
import { navigate } from '../../../app/navigation';
import { Input, Main_Button, VectorIcon } from '../../../components';
import { images } from '../../../components/Assets/images';
import { FocusKept, useLeavingLayer } from '../../../components/modalLayer';
import { L } from '../../../services';
import { changeValue, useAppDispatch, useAppSelector } from '../../../store';
import styles, {
  hp,
  Primary_color,
  white_color,
  wp,
  primary_dark_color,
  gray_text_color,
} from '../../../theme';
import { AccountHeading } from '../common';
import { checkSend, sentText, type RecoveryMethod } from './validate';

/**
 * Used for both the fill and the border of an unselected circle, so its ring does not show.
 */
const TILE_GRAY = '#f5f5f5';

export default function ForgetPassMethods() {
  const dispatch = useAppDispatch();
  const openForgetModal = useAppSelector((state) => state.auth.openForgetModal);
  const [method, setMethod] = useState<RecoveryMethod>(1);
  // Holds the ID number too when method 2 is chosen; both methods share this state, the `email`
  // error key and the `email` entry of the body.
  const [email, setEmail] = useState('');
  const [sendCode_modal, setSendCodeModal] = useState(false);

  // Form errors live in the store, not in this screen, so they are emptied on mount to keep
  // earlier messages from showing under the field.
  useEffect(() => {
    dispatch(changeValue({ errors: {} }));
  }, [dispatch]);

  // A successful send raises the store's flag; the screen takes it over as its own message and
  // lowers the flag again.
  const [flagSeen, setFlagSeen] = useState(openForgetModal);
  // State is set during render here, which React allows only because the comparison stops it from
  // looping. When the flag goes from false to true, `flagSeen` follows and the card opens; when
  // the effect below lowers it, `flagSeen` returns to false and the card stays open, since only a
  // raised flag touches it. A flag already up at mount equals `flagSeen` from the start, so it
  // opens no card and is merely lowered.
  if (openForgetModal !== flagSeen) {
    setFlagSeen(openForgetModal);
    if (openForgetModal) setSendCodeModal(true);
  }
  // Lowering the flag lets the next successful send count as a change again; left up, a second
  // send would open no card.
  useEffect(() => {
    if (openForgetModal) dispatch(changeValue({ openForgetModal: false }));
  }, [openForgetModal, dispatch]);

  // The text is dropped with its errors because an address makes no sense as an ID number, nor the
  // reverse. Pressing the tile already selected clears the field as well.
  const choose = (next: RecoveryMethod) => {
    // Must come before the state changes, as it animates only the next layout.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setMethod(next);
    setEmail('');
    dispatch(changeValue({ errors: {} }));
  };

  const _send = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    const { errors, body } = checkSend(email);
    // Dispatched on success as well as failure, so the outcome of this check takes the place of
    // the previous one.
    dispatch(changeValue({ errors }));
    // The chosen method is not part of the body: an ID number goes out as `email`, just like an
    // address.
    if (body) void dispatch(forgetpassword(body));
  };

  // sliding away, the card leaves the taps and the keys to the code screen beneath
  const layer = useLeavingLayer(!sendCode_modal);

  // Serves the card's button and the system's close request alike, so either way of leaving the
  // card ends on the code screen. The modal is drawn above the screens and has to be hidden, or it
  // would cover the one navigated to.
  const toCode = () => {
    setSendCodeModal(false);
    navigate('Code');
  };

  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={local.content} keyboardShouldPersistTaps="handled">
        <View style={styles.view90}>
          <AccountHeading title={L('Restore_password')} />
          <View style={local.tiles}>
            <MethodTile
              picture={images.methodEmail}
              word={L('email')}
              selected={method === 1}
              onPress={() => choose(1)}
            />
            <MethodTile
              picture={images.methodId}
              word={L('nationalid')}
              selected={method === 2}
              onPress={() => choose(2)}
            />
          </View>
          <Input
            // a new field for each method, so the keyboard follows the choice
            key={method}
            label={L(method === 1 ? 'email' : 'id_num')}
            field="email"
            value={email}
            onChangeText={setEmail}
            keyboardType={method === 1 ? 'email-address' : 'phone-pad'}
            containerStyle={local.field}
          />
        </View>
        <Main_Button
          text={L('sendcode')}
          right={<VectorIcon type="Feather" name="send" size={wp(5)} color={white_color} />}
          onPress={_send}
          marginT={hp(5)}
        />
      </ScrollView>

      <Modal
        ref={layer as never}
        visible={sendCode_modal}
        transparent
        animationType="slide"
        onRequestClose={toCode}
      >
        <FocusKept />
        <View style={local.dim}>
          <View style={local.card} role="dialog" aria-label={L('donesendsucc')}>
            <Image source={images.sentMessage} style={local.sentPicture} resizeMode="contain" />
            <Text style={[styles.bold_black_text_5, local.center]}>{L('donesendsucc')}</Text>
            <Text style={[styles.reg_gray_text_4, local.center, local.sentText]}>{sentText(method)}</Text>
            {/* the card slides in; the release of a press on it may land beside the button */}
            <Main_Button text={L('okay')} btn_width={wp(75)} onPress={toCode} mayMove />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Keeps no state of its own: `selected` comes from the parent's single `method`, so exactly one of
 * the two tiles is marked. The choice shows in the circle's ring and in the colour of `word`.
 */
function MethodTile({
  picture,
  word,
  selected,
  onPress,
}: {
  picture: ImageSourcePropType;
  word: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={local.tile}
      accessibilityRole="radio"
      // react-native-web draws the checked state only from the aria prop
      aria-checked={selected}
      accessibilityLabel={`${L('Through')} ${word}`}
    >
      <View style={[local.circle, selected ? local.circleOn : local.circleOff]}>
        <Image source={picture} style={local.tilePicture} resizeMode="contain" />
      </View>
      <Text style={[styles.reg_gray_text_3, local.tileText]}>
        {L('Through')} <Text style={{ color: selected ? primary_dark_color : gray_text_color }}>{word}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * The circle is round because its radius is half its width. On and off share the 2 point border
 * and differ only in colours, so a tile keeps its size when the choice changes.
 */
const local = StyleSheet.create({
  content: { paddingBottom: hp(4) },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: hp(4) },
  tile: { alignItems: 'center', width: wp(40) },
  circle: {
    width: wp(23),
    height: wp(23),
    borderRadius: wp(23) / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { backgroundColor: white_color, borderColor: Primary_color },
  circleOff: { backgroundColor: TILE_GRAY, borderColor: TILE_GRAY },
  tilePicture: { width: wp(13), height: wp(13) },
  tileText: { marginTop: hp(1.2), textAlign: 'center' },
  field: { marginTop: hp(4) },
  dim: { flex: 1, backgroundColor: 'rgba(52, 52, 52, 0.6)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: wp(90),
    borderRadius: wp(6),
    backgroundColor: white_color,
    alignItems: 'center',
    paddingTop: hp(3),
    paddingHorizontal: wp(5),
  },
  sentPicture: { width: wp(50), height: wp(37.5) },
  center: { textAlign: 'center' },
  sentText: { marginTop: hp(1), marginBottom: hp(3) },
});
