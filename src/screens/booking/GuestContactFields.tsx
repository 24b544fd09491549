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
      <Input
        label={L('phone_num')}
        value={contact.phone}
        onChangeText={(phone) => onChange({ phone })}
        keyboardType="phone-pad"
        maxLength={10}
        // one rule and one message line for the number and its code: the code's message shows
        // while the number itself has none
        error={errors?.phone?.length ? errors.phone : errors?.code}
        containerStyle={booking.field}
        testID={`${testID}-phone`}
        right={
          <View style={booking.codePicker}>
            <Pickerselect
              data={countries}
              selected={contact.code}
              labelText={L('code')}
              onPress={(code) => onChange({ code })}
              countryCode
              pickerNumber
              noline
              picker_width={wp(20)}
              error={null}
              testID={`${testID}-code`}
            />
          </View>
        }
      />
    </>
  );
}
