/*
 * Shows one form that either adds a companion or edits the one passed as a route parameter. The
 * form state and the id are taken from that parameter once, on the first render, and edits then
 * merge into the state as patches. On submit the form is checked, the resulting errors go to the
 * store, and a request is sent only if the check produced a body. The id decides whether that
 * request updates or adds.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { addEscorts, GetCities, GetCountries, updateEscorts, type Id } from '../../../api';
import type { RootStackParamList } from '../../../app/navigation';
import { Main_Button } from '../../../components';
import { isMissing, L } from '../../../services';
import { changeValue, useAppDispatch } from '../../../store';
import styles, { hp } from '../../../theme';
import { BirthDatePicker } from '../BirthDatePicker';
import { formStyles } from '../formParts';
import { PersonFields } from '../profileFields';
import { checkCompanion, companionForm, type CompanionForm } from './validate';

export default function Addmember() {
  const dispatch = useAppDispatch();
  const item = useRoute<RouteProp<RootStackParamList, 'Addmember'>>().params?.item;
  const [form, setForm] = useState<CompanionForm>(() => companionForm(item));
  // An item without a usable id leaves this undefined, so submitting it adds a new companion.
  const [id] = useState<Id | undefined>(() => (item && !isMissing(item.id) ? item.id : undefined));
  const [date_picker_visiable, setDatePickerVisiable] = useState(false);

  useEffect(() => {
    // Clears messages left in the shared store, which would otherwise still be there when this
    // form opens.
    dispatch(changeValue({ errors: {} }));
    void dispatch(GetCountries());
    // Cities depend on a country, so they are loaded here only when the form starts with one.
    if (!isMissing(form.country_id)) void dispatch(GetCities(form.country_id));
    // only when first shown, for the companion being edited
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // Merges into the latest state rather than the rendered one, so two patches made before the next
  // render both survive.
  const set = (patch: Partial<CompanionForm>) => setForm((current) => ({ ...current, ...patch }));

  const submit = () => {
    const check = checkCompanion(form);
    // Stored before the body is tested, so messages from an earlier attempt are replaced whether
    // or not this one passes.
    dispatch(changeValue({ errors: check.errors }));
    if (!check.body) return;
    // Compared with undefined rather than tested for truth, so an id of 0 held here would still
    // update.
    void dispatch(id !== undefined ? updateEscorts(id, check.body) : addEscorts(check.body));
  };

  // The date picker sits outside the scroll view and is mounted only while its flag is set, so
  // each opening starts from the current birth date. With taps persisting as "handled", a button
  // responds to the first tap even while the keyboard is up.
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.view90, local.top]}>
          <PersonFields
            values={form}
            onChange={set}
            nameLabel={L('member_name')}
            onOpenDate={() => setDatePickerVisiable(true)}
            phoneMaxLength={10}
            testID="member"
          />
        </View>
        <Main_Button text={L('add')} onPress={submit} style={local.button} />
      </ScrollView>

      {date_picker_visiable ? (
        <BirthDatePicker
          value={form.birth_date}
          onPick={(day) => set({ birth_date: day })}
          onClose={() => setDatePickerVisiable(false)}
          earliest={null}
        />
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  top: { paddingTop: hp(2) },
  button: { marginTop: hp(4) },
});
