// What the booking forms share: the gateway's payment methods, the guest's contact details and
// the dialog shown after a payment.
export { hasPaymentMethod, invoiceValue, usePaymentMethods, type PaymentChoice } from './paymentMethods';
export { PaymentMethodChips, type PaymentMethodChipsProps } from './PaymentMethodChips';
export {
  emptyContact,
  guestBody,
  useGuestCountries,
  type GuestBody,
  type GuestContact,
} from './guestContact';
export { GuestContactFields, type GuestContactFieldsProps } from './GuestContactFields';
export { SuccessDialog } from './SuccessDialog';
export { BillBox, BookingForm, ConfirmFooter, type BookingFormProps } from './BookingForm';
export { useBookingCheck, useFinishPaid } from './checkout';
