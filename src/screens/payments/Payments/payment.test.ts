/*
 * Pins down the plain functions that turn a bill, a payment method, a booker and typed card text
 * into what the gateway is sent, and a paid invoice into a reservation. They are called directly
 * with literal input, with no server, store or screen. The first group covers what goes out before
 * payment, partly by feeding one function's result to the next, as when a customer becomes part of
 * a request. The second covers the body and the operation used once the invoice is paid.
 */
import type { HotelBookingBody } from '../../../api';
import { amountOf, type PaymentMethod } from '../../../services';
import { formatExpiry, formatNumber } from './CardForm';
import { cardOf, customerOf, isDirect, paymentRequest, reservationBody, reservationOf } from './payment';

/**
 * Two fields and a cast are enough, since paymentRequest reads nothing of the method but its
 * PaymentMethodId.
 */
const HOSTED = { PaymentMethodId: 6, IsDirectPayment: false } as PaymentMethod;

describe('the payment request and the card', () => {
  // an amount that cannot be read is no amount: the gateway refuses the payment, never charges 0
  it.each<[number | string, number | undefined]>([
    [220, 220],
    ['220', 220],
    [300.3, 300.3],
    ['99.95', 99.95],
    ['1,200.5', 1200.5],
    ['', undefined],
    ['abc', undefined],
    [Number.NaN, undefined],
    [0, undefined],
    [-5, undefined],
  ])('charges a bill of %p as the amount %p', (bill, amount) => {
    // paymentRequest hands the bill on as it came; it is amountOf that reads it, so '1,200.5'
    // stays text in the request and becomes 1200.5 on the next line.
    const request = paymentRequest(bill, HOSTED, { name: 'Omar', email: 'omar@example.com' });
    expect(amountOf(request.invoiceValue)).toBe(amount);
    expect(request).toMatchObject({
      paymentMethodId: 6,
      customerEmail: 'omar@example.com',
      language: 'en',
    });
    expect(request.customerMobile).toMatch(/^05\d{8}$/);
  });

  it('names the signed-in user and their account, else the guest who typed the booking', () => {
    const data = { name: 'Guest Name', email: 'guest@example.com' };
    const sara = customerOf({ id: 41, name: 'Sara', email: 'sara@example.com' }, data);
    expect(sara).toEqual({ name: 'Sara', email: 'sara@example.com', account: '41' });
    expect(paymentRequest(100, HOSTED, sara).userDefinedField).toBe('account:41');
    const guest = customerOf(null, data);
    expect(guest).toEqual({ name: 'Guest Name', email: 'guest@example.com' });
    expect(paymentRequest(100, HOSTED, guest).userDefinedField).toBe('');
  });

  it('sends the number without blanks and the expiry split at its slash', () => {
    expect(cardOf({ cardNumber: '4242 4242 4242 4242', expiry: '07/27', cvv: '123' }, 'Sara')).toMatchObject({
      cardNumber: '4242424242424242',
      expiryMonth: '07',
      expiryYear: '27',
      securityCode: '123',
      cardHolderName: 'Sara',
    });
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('takes IsDirectPayment %p as direct: %p', (flag, direct) => {
    expect(isDirect({ IsDirectPayment: flag } as PaymentMethod)).toBe(direct);
  });

  it('formats what is typed into the card control', () => {
    expect(formatNumber('4242424242424242')).toBe('4242 4242 4242 4242');
    // Arabic-Indic digits come out as Latin ones, and the six digits are regrouped from the start:
    // 4242 42.
    expect(formatNumber('٤٢٤٢ 42')).toBe('4242 42');
    expect(formatExpiry('072', '07')).toBe('07/2');
    // Deleting the slash of 07/ takes the 7 with it.
    expect(formatExpiry('07', '07/')).toBe('0');
  });
});

describe('the reservation after a paid invoice', () => {
  it('is the booking body unchanged with invoice_id last', () => {
    const data: HotelBookingBody = {
      days_count: 2,
      person_count: '0',
      room_type: 3,
      going_date: 'a',
      return_date: 'b',
      guest: true,
    };
    const body = reservationBody(data, 1234);
    // toEqual ignores the order of keys, so the order is checked through the key list.
    expect(Object.keys(body)).toEqual([...Object.keys(data), 'invoice_id']);
    expect(body).toEqual({ ...data, invoice_id: 1234 });
    // an invoice the body came with gives way to the paid one, still last
    const again = reservationBody({ ...body, person_count: '2' }, 5678);
    expect(Object.keys(again)).toEqual([...Object.keys(data), 'invoice_id']);
    expect(again.invoice_id).toBe(5678);
  });

  it.each<[boolean, string | undefined, string, number]>([
    [true, 'umrah', 'addUserUmrah', 9],
    [true, undefined, 'addUserReservation', 7],
    [false, 'umrah', 'addGuestUmrah', 9],
    [false, undefined, 'addGuestReservation', 7],
  ])('signed in %p, type %p: %s with the record id', (signedIn, type, name, id) => {
    // The two records have different ids, so taking the wrong one shows: 7 for the hotel, 9 for
    // the trip.
    expect(reservationOf(signedIn, type, { id: 7 }, { id: 9 })).toEqual({ name, id });
  });
});
