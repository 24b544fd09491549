import type { ReactNode } from 'react';
import { ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Main_Button } from '../../components';
import { L } from '../../services';
import styles, { wp } from '../../theme';
import { GuestContactFields, type GuestContactFieldsProps } from './GuestContactFields';
import { PaymentMethodChips } from './PaymentMethodChips';
import type { PaymentChoice } from './paymentMethods';
import { booking } from './styles';

export interface BookingFormProps {
  /** The scroll view's test id. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** A guest's contact fields, first on the form; null for a signed-in user. */
  contact: GuestContactFieldsProps | null;
  /** The form's own fields, in the centred column under the contact fields. */
  children: ReactNode;
  /** Below the column, full width: the payment methods and the confirm button. */
  footer: ReactNode;
  /** Dialogs and sheets over the form. */
  overlays?: ReactNode;
}

/** A booking form's frame: the scroll view, its column headed by a guest's contact fields, the footer. */
export function BookingForm({ testID, style, contact, children, footer, overlays }: BookingFormProps) {
  return (
    <View style={[styles.container, style]}>
      <ScrollView contentContainerStyle={booking.scroll} keyboardShouldPersistTaps="handled" testID={testID}>
        <View style={styles.view90}>
          {contact && <GuestContactFields {...contact} />}
          {children}
        </View>
        {footer}
      </ScrollView>
      {overlays}
    </View>
  );
}

/** The total to pay, in riyals. */
export function BillBox({
  value,
  testID,
  style,
}: {
  value: number;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[booking.billBox, style]}>
      <Text style={booking.billLabel}>{L('totalvou')}</Text>
      <Text style={booking.billValue} testID={testID}>{`${value} ${L('real')}`}</Text>
    </View>
  );
}

/** The gateway's methods to choose from, then the button that confirms the booking. */
export function ConfirmFooter({
  payment,
  onConfirm,
  testID,
}: {
  payment: PaymentChoice;
  onConfirm: () => void;
  testID: string;
}) {
  return (
    <>
      <PaymentMethodChips
        methods={payment.paymentMethods}
        chosenIndex={payment.payment_index}
        onChoose={payment.choose}
      />
      <Main_Button text={L('confirmbooking')} onPress={onConfirm} marginT={wp(2)} testID={testID} />
    </>
  );
}
