import { View } from 'react-native';

import type { Country, FieldErrors } from '../../api';
import { Input, Pickerselect } from '../../components';
import { L } from '../../services';
import { wp } from '../../theme';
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
        </View>
      </View>
    </>
  );
}
