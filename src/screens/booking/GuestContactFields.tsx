import { Text, View } from 'react-native';

import type { Country, FieldErrors } from '../../api';
import { Input, messagesOf, Pickerselect } from '../../components';
import { L } from '../../services';
import styles, { wp } from '../../theme';
import type { GuestContact } from './guestContact';
import { booking } from './styles';

export interface GuestContactFieldsProps {
  contact: GuestContact;
  onChange: (patch: Partial<GuestContact>) => void;
  /** For the dialling code picker, listed by their `code`. */
  countries: readonly Country[];
  /** The form's errors record: each field shows the entry under its own name. */
  errors: FieldErrors | null | undefined;
  /** Prefix of the fields' test ids. */
  testID?: string;
}

/** Name, e-mail and phone with its dialling code: what a guest gives to book. */
export function GuestContactFields({
  contact,
  onChange,
  countries,
  errors,
  testID = 'booking',
}: GuestContactFieldsProps) {
  // The code and the number stand on one line, aligned at the bottom: while only one of them shows
  // a message, the other keeps a blank line of the same height so that their rules stay level.
  const codeMarked = messagesOf(errors?.code).length > 0;
  const phoneMarked = messagesOf(errors?.phone).length > 0;
  const blankLine = <Text style={styles.errorText}> </Text>;
  return (
    <>
      <Input
        label={L('user_name')}
        value={contact.name}
        onChangeText={(name) => onChange({ name })}
        error={errors?.name}
        containerStyle={booking.field}
        testID={`${testID}-name`}
      />
      <Input
        label={L('email')}
        value={contact.email}
        onChangeText={(email) => onChange({ email: email.trim() })}
        keyboardType="email-address"
        error={errors?.email}
        containerStyle={booking.field}
        testID={`${testID}-email`}
      />
      <View style={booking.phoneRow}>
        <View>
          <Pickerselect
            data={countries}
            selected={contact.code}
            labelText={L('code')}
            onPress={(code) => onChange({ code })}
            countryCode
            pickerNumber
            picker_width={wp(20)}
            error={errors?.code}
            testID={`${testID}-code`}
          />
          {phoneMarked && !codeMarked ? blankLine : null}
        </View>
        <View style={booking.phoneInput}>
          <Input
            label={L('phone_num')}
            value={contact.phone}
            onChangeText={(phone) => onChange({ phone })}
            keyboardType="phone-pad"
            maxLength={10}
            error={errors?.phone}
            testID={`${testID}-phone`}
          />
          {codeMarked && !phoneMarked ? blankLine : null}
        </View>
      </View>
    </>
  );
}
