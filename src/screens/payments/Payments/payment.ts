// What the payment screen sends: the gateway's request and card, and the reservation that follows a
// paid invoice. The card exists only in the screen's state and in the one request built from it.
import {
  addGuestReservation,
  addGuestUmrah,
  addUserReservation,
  addUserUmrah,
  type BookingBody,
  type GuestContact,
  type Id,
  type Paid,
} from '../../../api';
import type { BookingHandOff } from '../../../app/navigation';
import type { ExecutePaymentRequest, PaymentCard, PaymentMethod } from '../../../services';
import type { AppThunk } from '../../../store';

/** A Saudi mobile number of the right form; the gateway asks for one and the booking has none. */
export const PLACEHOLDER_MOBILE = '0500000000';

export interface Customer {
  name?: string;
  email?: string;
  /** The signed-in account; the service lets only its sessions use the invoice. */
  account?: string;
}

/** true or 1: the card is typed in the app. */
export function isDirect(method: PaymentMethod | undefined): boolean {
  const flag: unknown = method?.IsDirectPayment;
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

/** The booker: the signed-in user, else the name and e-mail typed into the booking. */
export function customerOf(
  user: { id?: Id | null; name?: string; email?: string } | null | undefined,
  data: Pick<GuestContact, 'name' | 'email'> | null | undefined,
): Customer {
  if (user) {
    const account = user.id == null || user.id === '' ? undefined : String(user.id);
    return { name: user.name ?? '', email: user.email ?? '', ...(account ? { account } : {}) };
  }
  return { name: String(data?.name ?? ''), email: String(data?.email ?? '') };
}

export function paymentRequest(
  invoiceValue: number | string,
  method: PaymentMethod,
  customer: Customer,
): ExecutePaymentRequest {
  return {
    // read as a decimal number by the gateway, which refuses one that cannot be read
    invoiceValue,
    paymentMethodId: method.PaymentMethodId,
    customerName: customer.name,
    customerEmail: customer.email,
    customerMobile: PLACEHOLDER_MOBILE,
    customerCivilId: '',
    customerAddress: {
      block: 'ddd',
      street: 'sss',
      houseBuildingNo: 'sss',
      address: 'sss',
      addressInstructions: 'sss',
    },
    customerReference: '',
    // names the account a signed-in customer pays for, so that only its sessions can book with it
    userDefinedField: customer.account ? `account:${customer.account}` : '',
    language: 'en',
    mobileCountryCode: '+966',
    displayCurrencyIso: 'SAR',
  };
}

export interface CardFields {
  cardNumber: string;
  /** "MM/YY" */
  expiry: string;
  cvv: string;
}

/** The card as the gateway takes it: the number without blanks, the expiry split at its slash. */
export function cardOf(fields: CardFields, holder: string): PaymentCard {
  const [month = '', year = ''] = String(fields.expiry ?? '').split('/');
  return {
    cardNumber: String(fields.cardNumber ?? '').replace(/\s/g, ''),
    expiryMonth: month.trim(),
    expiryYear: year.trim(),
    securityCode: String(fields.cvv ?? ''),
    cardHolderName: holder,
    paymentType: 'card',
    saveToken: false,
    bypass3DS: true,
  };
}

/** The booking body unchanged, with the paid invoice last. */
export function reservationBody<B extends BookingBody>(data: B, invoiceId: Id): Paid<B> {
  const body = { ...data };
  // an invoice the body came with gives way to the paid one
  Reflect.deleteProperty(body, 'invoice_id');
  return { ...body, invoice_id: invoiceId };
}

export type ReservationOperation =
  'addUserUmrah' | 'addUserReservation' | 'addGuestUmrah' | 'addGuestReservation';

/** Which operation records the booking, and with the id of which record. */
export function reservationOf(
  signedIn: boolean,
  type: string | undefined,
  hotel: { id: Id } | null | undefined,
  trip: { id: Id } | null | undefined,
): { name: ReservationOperation; id: Id | undefined } {
  const umrah = type === 'umrah';
  const name: ReservationOperation = signedIn
    ? umrah
      ? 'addUserUmrah'
      : 'addUserReservation'
    : umrah
      ? 'addGuestUmrah'
      : 'addGuestReservation';
  return { name, id: umrah ? trip?.id : hotel?.id };
}

/** The chosen operation with the paid body; the hand-off's type says which form built the body. */
export function reservationAction(
  choice: { name: ReservationOperation; id: Id },
  booking: BookingHandOff,
  invoiceId: Id,
): AppThunk {
  const user = choice.name === 'addUserUmrah' || choice.name === 'addUserReservation';
  if (booking.type === 'umrah') {
    const body = reservationBody(booking.data, invoiceId);
    return user ? addUserUmrah(choice.id, body) : addGuestUmrah(choice.id, body);
  }
  const body = reservationBody(booking.data, invoiceId);
  return user ? addUserReservation(choice.id, body) : addGuestReservation(choice.id, body);
}
