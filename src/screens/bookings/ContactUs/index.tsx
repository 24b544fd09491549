/*
 * Collects a contact message and sends it once its checks pass. The typed values live in local
 * state, while the errors live in the store, where the fields read them back. Pressing send builds
 * the query, checks it, stores the errors found and dispatches the request only when there are
 * none.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { sendContact } from '../../../api';
import { Input, Main_Button, VectorIcon } from '../../../components';
import { images } from '../../../components/Assets/images';
import { L } from '../../../services';
import { changeValue, selectFormErrors, useAppDispatch, useAppSelector } from '../../../store';
import styles, { hp, white_color, wp } from '../../../theme';
import { GuestContactFields, useGuestCountries } from '../../checkout';
import { contactErrors, contactQuery, emptyContactForm, type ContactForm } from './message';

/** A message to the agency, from a guest or a signed-in user alike. */
export default function ContactUs() {
  const dispatch = useAppDispatch();
  const errors = useAppSelector(selectFormErrors);
  // The function itself is passed, so React calls it for the first render only.
  const [form, setForm] = useState<ContactForm>(emptyContactForm);
  // Merges into the latest state, so two patches made before a render both survive, and a field's
  // patch leaves the others alone.
  const update = useCallback((patch: Partial<ContactForm>) => setForm((f) => ({ ...f, ...patch })), []);

  const countries = useGuestCountries(true);
  // The errors in the store are shared with other forms, so leftovers are cleared on mount before
  // they can mark fields here.
  useEffect(() => {
    dispatch(changeValue({ errors: {} }));
  }, [dispatch]);

  const doSend = () => {
    // The checks run on the query, not on the form: with no country picked its code is undefined
    // but still a key, so it is reported as required.
    const query = contactQuery(form, countries);
    const found = contactErrors(query);
    // Stored even when empty, which removes the messages of an earlier attempt.
    dispatch(changeValue({ errors: found }));
    if (Object.keys(found).length === 0) void dispatch(sendContact(query));
  };

  return (
    <View style={styles.container}>
      <ScrollView
        contentContainerStyle={local.scroll}
        keyboardShouldPersistTaps="handled"
        testID="contact-form"
      >
        <Image source={images.select} style={local.picture} accessibilityIgnoresInvertColors />
        <View style={styles.view90}>
          <GuestContactFields
            contact={form}
            onChange={update}
            countries={countries}
            errors={errors}
            testID="contact"
          />
          <Input
            label={L('Message_Subject')}
            value={form.subject}
            onChangeText={(subject) => update({ subject })}
            error={errors?.subject}
            containerStyle={local.field}
            testID="contact-subject"
          />
          <Input
            label={L('Message_text')}
            value={form.message}
            onChangeText={(message) => update({ message })}
            multiline
            numofline={4}
            error={errors?.message}
            containerStyle={local.field}
            testID="contact-message"
          />
        </View>
        <Main_Button
          text={L('confirm')}
          onPress={doSend}
          right={<VectorIcon type="Feather" name="send" size={wp(5)} color={white_color} />}
          marginT={hp(1)}
          testID="contact-send"
        />
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  scroll: { paddingTop: hp(2), paddingBottom: hp(4) },
  picture: { height: hp(20), width: wp(92), alignSelf: 'center', resizeMode: 'contain', marginBottom: hp(1) },
  field: { marginBottom: hp(2) },
});
