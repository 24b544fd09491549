import { Text, View } from 'react-native';

import type { Country, FieldErrors } from '../../api';
import { Input, phoneLineOf, Pickerselect } from '../../components';
import { L } from '../../services';
import styles, { largeText, wp } from '../../theme';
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
  // The code's column is too narrow for its message, which shows on the phone's line instead. The
  // two stand on one line, aligned at the bottom: the code keeps as many blank lines as the phone's
  // message has, so that their rules stay level.
  const phoneLine = phoneLineOf(errors?.phone, errors?.code, L('code'));
  const blankLines =
    phoneLine.length > 0 ? <Text style={styles.errorText}>{phoneLine.map(() => ' ').join('\n')}</Text> : null;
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
            // room for its label at larger text sizes
            picker_width={wp(largeText ? 30 : 20)}
            error={null}
            testID={`${testID}-code`}
          />
          {blankLines}
        </View>
        <View style={booking.phoneInput}>
          <Input
            label={L('phone_num')}
            value={contact.phone}
            onChangeText={(phone) => onChange({ phone })}
            keyboardType="phone-pad"
            maxLength={10}
            error={phoneLine}
            testID={`${testID}-phone`}
          />
        </View>
      </View>
    </>
  );
}
