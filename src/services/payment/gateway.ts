// The payment gateway adapter: configure once, then initiate, execute on the gateway's page, or
// execute directly with a card. Every operation answers its completion exactly once.
import { isReadyRef, navigate, navigationRef } from '../../app/navigation';
import { callGateway, integer, sameOrigin, text, TEXTS, truthy } from './client';
import { current } from './connection';
import { isRecord } from '../values';
import { returnAddresses } from './returnAddresses';
import { startSession } from './session';
import type {
  DirectPaymentBody,
  DirectPaymentData,
  ExecutePaymentBody,
  ExecutePaymentData,
  ExecutePaymentRequest,
  InitiatePaymentBody,
  InitiatePaymentRequest,
  InvoiceTransaction,
  PaymentCard,
  PaymentCompletion,
  PaymentMethod,
  PaymentOutcome,
  InvoiceCheck,
  PaymentStatusData,
} from './types';

export { configure, defaultTheme, gatewayTheme } from './connection';

function onceOnly<Body>(completion: PaymentCompletion<Body>): PaymentCompletion<Body> {
  let answered = false;
  return (outcome) => {
    if (answered) return;
    // Set before the completion runs, so a completion that throws or calls back in here still
    // counts as the one answer.
    answered = true;
    completion(outcome);
  };
}

/**
 * Runs an operation and hands its outcome on once. The completion is called outside the work's
 * own error path, so a fault inside it never turns into a second, error answer.
 */
function answer<Body>(work: Promise<PaymentOutcome<Body> | void>, completion: PaymentCompletion<Body>): void {
  const once = onceOnly(completion);
  // A work that resolves to nothing delivers nothing: executePayment relies on this once its
  // session has taken over the answer. The error handler is the second argument of then, so it
  // sees only failures of the work and not a throw from the completion.
  void work.then(
    (outcome) => outcome && once(outcome),
    () => once({ error: TEXTS.unreadable }),
  );
}

/**
 * Entries that are not records, or have no readable integer id, give undefined and are filtered
 * out by initiatePayment.
 */
function toMethod(raw: unknown): PaymentMethod | undefined {
  if (!isRecord(raw)) return undefined;
  const id = integer(raw.PaymentMethodId);
  if (id === undefined) return undefined;
  // Numeric text is converted and anything that does not parse becomes 0: "12.5" gives 12.5, while
  // "abc" and null give 0.
  const amount = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);
  return {
    PaymentMethodId: id,
    PaymentMethodEn: text(raw.PaymentMethodEn),
    PaymentMethodAr: text(raw.PaymentMethodAr) || text(raw.PaymentMethodEn),
    PaymentMethodCode: text(raw.PaymentMethodCode),
    IsDirectPayment: truthy(raw.IsDirectPayment),
    ImageUrl: text(raw.ImageUrl),
    ServiceCharge: amount(raw.ServiceCharge),
    TotalAmount: amount(raw.TotalAmount),
    CurrencyIso: text(raw.CurrencyIso),
    PaymentCurrencyIso: text(raw.PaymentCurrencyIso),
    IsEmbeddedSupported: truthy(raw.IsEmbeddedSupported),
  };
}

export function initiatePayment(
  request: InitiatePaymentRequest,
  completion: PaymentCompletion<InitiatePaymentBody>,
): void {
  answer(
    (async (): Promise<PaymentOutcome<InitiatePaymentBody>> => {
      const result = await callGateway(current(), 'InitiatePayment', {
        InvoiceAmount: request.invoiceAmount,
        CurrencyIso: request.currencyIso ?? 'SAR',
      });
      if (!result.ok) return { error: result.error };
      // A missing list is an error, but an empty one is a successful answer with no methods.
      if (!Array.isArray(result.data.PaymentMethods)) return { error: TEXTS.unreadable };
      // One malformed entry is dropped on its own and does not fail the whole list.
      const methods = result.data.PaymentMethods.map(toMethod).filter((m): m is PaymentMethod => !!m);
      return { body: { Data: { PaymentMethods: methods } } };
    })(),
    completion,
  );
}

/**
 * The amount to charge as a decimal number ("1,200.50" reads as 1200.5), or undefined when it is
 * missing, unreadable, zero or negative: such a payment is refused before the gateway is called.
 */
export function amountOf(value: number | string): number | undefined {
  const n = typeof value === 'number' ? value : Number(String(value).trim().replace(/,/g, ''));
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/**
 * Takes the amount already parsed by amountOf, because request.invoiceValue may still be text with
 * commas.
 */
function executeBody(request: ExecutePaymentRequest, amount: number): Record<string, unknown> {
  const address = request.customerAddress;
  // These must be the same addresses executePayment hands to startSession: the session recognises
  // the end of the visit by comparing the page's address with them.
  const { callBackUrl, errorUrl } = returnAddresses();
  return {
    PaymentMethodId: request.paymentMethodId,
    InvoiceValue: amount,
    CustomerName: request.customerName ?? '',
    DisplayCurrencyIso: request.displayCurrencyIso ?? 'SAR',
    MobileCountryCode: request.mobileCountryCode ?? '+966',
    CustomerMobile: request.customerMobile ?? '',
    CustomerEmail: request.customerEmail ?? '',
    CallBackUrl: callBackUrl,
    ErrorUrl: errorUrl,
    Language: request.language ?? 'en',
    CustomerReference: request.customerReference ?? '',
    CustomerCivilId: request.customerCivilId ?? '',
    UserDefinedField: request.userDefinedField ?? '',
    CustomerAddress: address && {
      Block: address.block,
      Street: address.street,
      HouseBuildingNo: address.houseBuildingNo,
      Address: address.address,
      AddressInstructions: address.addressInstructions,
    },
    InvoiceItems: request.invoiceItems?.map((item) => ({
      ItemName: item.itemName,
      Quantity: item.quantity,
      UnitPrice: item.unitPrice,
    })),
  };
}

/** Creates the invoice; the answer says where the card goes. */
async function createInvoice(request: ExecutePaymentRequest): Promise<PaymentOutcome<ExecutePaymentData>> {
  const amount = amountOf(request.invoiceValue);
  // Checked before any request, so a bad amount leaves no invoice behind at the gateway.
  if (amount === undefined) return { error: TEXTS.badAmount };
  const result = await callGateway(current(), 'ExecutePayment', executeBody(request, amount));
  if (!result.ok) return { error: result.error };
  const invoiceId = integer(result.data.InvoiceId);
  const paymentUrl = text(result.data.PaymentURL);
  // Both are needed later: the id for every status check, the address to open the page or send the
  // card to.
  if (invoiceId === undefined || !/^https?:\/\//i.test(paymentUrl)) return { error: TEXTS.unreadable };
  try {
    // Runs before the page opens or the card is sent, and is not awaited, so slow bookkeeping does
    // not delay the payment.
    request.onInvoiceCreated?.(invoiceId);
  } catch {
    // the caller's bookkeeping never stops the payment
  }
  return {
    body: {
      InvoiceId: invoiceId,
      IsDirectPayment: truthy(result.data.IsDirectPayment),
      PaymentURL: paymentUrl,
      CustomerReference: text(result.data.CustomerReference),
      UserDefinedField: text(result.data.UserDefinedField),
      RecurringId: text(result.data.RecurringId) || null,
    },
  };
}

function failureText(status: Record<string, unknown>): string {
  const transactions = Array.isArray(status.InvoiceTransactions) ? status.InvoiceTransactions : [];
  // Searched from the end, so the last transaction with an error text wins: errors "Declined",
  // "Expired" and a blank one give "Expired". Such a text also takes precedence over the canceled
  // wording below.
  for (let i = transactions.length - 1; i >= 0; i -= 1) {
    const tx = transactions[i];
    if (isRecord(tx) && text(tx.Error).trim()) return text(tx.Error).trim();
  }
  return status.InvoiceStatus === 'Canceled' ? TEXTS.canceled : TEXTS.notPaid;
}

// A status check that fails is asked again before anything is concluded: the card may have been
// charged, and a wrong "not paid" would lose the customer's money.
const STATUS_ATTEMPTS = 3;
const STATUS_PAUSE_MS = 600;

/**
 * Retries only failed calls. A call that succeeds with odd content is returned at once, so callers
 * must check the fields themselves; after the last attempt the failure is returned, not thrown.
 */
async function paymentStatus(key: string | number, keyType: 'PaymentId' | 'InvoiceId') {
  let result = await callGateway(current(), 'GetPaymentStatus', { Key: key, KeyType: keyType });
  for (let attempt = 1; !result.ok && attempt < STATUS_ATTEMPTS; attempt += 1) {
    // The pause grows with the attempt: 600 ms, then 1200 ms, so three failing calls add 1.8
    // seconds of waiting.
    await new Promise((resolve) => setTimeout(resolve, STATUS_PAUSE_MS * attempt));
    result = await callGateway(current(), 'GetPaymentStatus', { Key: key, KeyType: keyType });
  }
  return result;
}

/**
 * The checked numeric id is written after the spread so that it replaces the raw one, and the
 * transactions become an array of records even when the gateway sent none. The other fields pass
 * through unchecked despite the cast.
 */
function paidRecord(status: Record<string, unknown>, invoiceId: number): PaymentStatusData {
  const transactions = Array.isArray(status.InvoiceTransactions) ? status.InvoiceTransactions : [];
  return {
    ...status,
    InvoiceId: invoiceId,
    InvoiceTransactions: transactions.filter(isRecord) as InvoiceTransaction[],
  } as PaymentStatusData;
}

/** Asks the gateway about a payment; only an invoice it reports "Paid" counts as paid. */
export async function confirmPayment(
  paymentId: string,
  invoiceId: number,
): Promise<PaymentOutcome<PaymentStatusData>> {
  // If these attempts run out, checkInvoice starts its own three, so a caller may wait through six
  // requests and 3.6 seconds of pauses.
  const result = await paymentStatus(paymentId, 'PaymentId');
  if (!result.ok) {
    // the payment's own record could not be read: the invoice's may tell
    const check = await checkInvoice(invoiceId);
    return check.state === 'paid' ? { body: check.status } : { error: check.error };
  }
  const status = result.data;
  const statusOf = integer(status.InvoiceId);
  if (statusOf === undefined || typeof status.InvoiceStatus !== 'string') {
    // a record that cannot be read says nothing either way: the invoice's may tell
    const check = await checkInvoice(invoiceId);
    return check.state === 'paid' ? { body: check.status } : { error: check.error };
  }
  // The payment id comes from the page's redirect, so its record must name the invoice created
  // here; otherwise another invoice's "Paid" would settle this one.
  if (statusOf !== invoiceId) return { error: TEXTS.otherInvoice };
  if (status.InvoiceStatus !== 'Paid') return { error: failureText(status) };
  return { body: paidRecord(status, invoiceId) };
}

/** What became of an invoice, asked by its id: before concluding that a payment failed. */
export async function checkInvoice(invoiceId: number): Promise<InvoiceCheck> {
  const result = await paymentStatus(invoiceId, 'InvoiceId');
  if (!result.ok) return { state: 'unknown', error: TEXTS.unconfirmed };
  const status = result.data;
  // An answer about a different invoice, or with no readable id, proves nothing about this one, so
  // it is unknown and not unpaid.
  if (integer(status.InvoiceId) !== invoiceId) return { state: 'unknown', error: TEXTS.unconfirmed };
  if (status.InvoiceStatus === 'Paid') return { state: 'paid', status: paidRecord(status, invoiceId) };
  // Any other status of the right invoice ends here, "Pending" as well as "Canceled".
  return { state: 'unpaid', error: failureText(status) };
}

/**
 * Both readiness signals must hold; otherwise a session could stay open with no page on screen to
 * end it.
 */
function canOpenPage(): boolean {
  return isReadyRef.current && navigationRef.isReady();
}

/** Takes the payment on the gateway's page, shown in the modal route `MFWebView`. */
export function executePayment(
  request: ExecutePaymentRequest,
  completion: PaymentCompletion<ExecutePaymentBody>,
): void {
  // Shared by the session and by answer() below, so whichever reports first wins, for example when
  // navigate throws after the session has started.
  const once = onceOnly(completion);
  answer(
    (async (): Promise<PaymentOutcome<ExecutePaymentBody> | void> => {
      const invoice = await createInvoice(request);
      if (invoice.error !== undefined) return { error: invoice.error };
      const data = invoice.body;
      // The flag arrives only with the created invoice, so the invoice already exists when this
      // refusal is given.
      if (data.IsDirectPayment) return { error: TEXTS.directMethod };
      // From here the session owns the answer: it calls one of the two questions below and passes
      // the outcome to deliver.
      const session = startSession<ExecutePaymentBody>({
        url: data.PaymentURL,
        ...returnAddresses(),
        // The status record serves only as proof of payment; the caller receives the invoice data,
        // as it does from recheck.
        confirm: async (paymentId) => {
          const paid = await confirmPayment(paymentId, data.InvoiceId);
          return paid.error !== undefined ? { error: paid.error } : { body: { Data: data } };
        },
        recheck: async () => {
          const check = await checkInvoice(data.InvoiceId);
          if (check.state === 'paid') return { body: { Data: data } };
          // Leaving the page with the invoice unpaid is reported as canceled, whatever failureText
          // found. An unknown state keeps its own text, so an unsettled payment is not called
          // canceled.
          return { error: check.state === 'unpaid' ? TEXTS.canceled : check.error };
        },
        deliver: once,
      });
      // fail delivers the error through the session, which also removes itself from the map; the
      // returned void keeps answer() from adding a second one.
      if (!canOpenPage()) return session.fail(TEXTS.noPage);
      // Only the id travels in the route; sessionOf turns it back into the live session.
      navigate('MFWebView', { sessionId: session.id });
    })(),
    once,
  );
}

function isSuccessStatus(data: Record<string, unknown>): boolean {
  // The pattern is anchored, so " Paid " passes after trimming but "Unpaid" does not.
  return /^(success|succss|paid)$/i.test(text(data.Status).trim());
}

/**
 * Blank optional texts become null, so callers can test for presence; Status and PaymentId stay
 * strings.
 */
function directData(raw: Record<string, unknown>): DirectPaymentData {
  const card = isRecord(raw.CardInfo) ? raw.CardInfo : undefined;
  return {
    Status: text(raw.Status),
    ErrorMessage: text(raw.ErrorMessage) || null,
    PaymentId: text(raw.PaymentId),
    Token: text(raw.Token) || null,
    RecurringId: text(raw.RecurringId) || null,
    PaymentURL: text(raw.PaymentURL) || null,
    CardInfo: card
      ? {
          Number: text(card.Number),
          ExpiryMonth: text(card.ExpiryMonth),
          ExpiryYear: text(card.ExpiryYear),
          Brand: text(card.Brand),
          Issuer: text(card.Issuer),
        }
      : null,
  };
}

/** Pays with a card typed in the app; the answer carries the paid invoice's status record. */
export function executeDirectPayment(
  request: ExecutePaymentRequest,
  card: PaymentCard,
  completion: PaymentCompletion<DirectPaymentBody>,
): void {
  answer(
    (async (): Promise<PaymentOutcome<DirectPaymentBody>> => {
      const invoice = await createInvoice(request);
      if (invoice.error !== undefined) return { error: invoice.error };
      const { InvoiceId, IsDirectPayment, PaymentURL } = invoice.body;
      if (!IsDirectPayment) return { error: TEXTS.hostedMethod };
      // Must come before the call below, which posts the card's details to this address: it has to
      // share the origin of the configured gateway.
      if (!sameOrigin(PaymentURL, current().baseUrl)) return { error: TEXTS.foreignAddress };

      const result = await callGateway(current(), PaymentURL, {
        PaymentType: card.paymentType ?? 'card',
        Bypass3DS: card.bypass3DS ?? true,
        SaveToken: card.saveToken ?? false,
        Card: {
          Number: card.cardNumber.replace(/\s/g, ''),
          ExpiryMonth: card.expiryMonth,
          ExpiryYear: card.expiryYear,
          SecurityCode: card.securityCode,
          HolderName: card.cardHolderName,
        },
      });
      // an answer without a readable status says nothing of the charge
      const readable = result.ok && typeof result.data.Status === 'string';
      // A refusal that carries the gateway's own message is final and is passed on; every other
      // unreadable answer is settled by asking about the invoice.
      if (!readable) {
        const declined =
          !result.ok && result.data && typeof result.data.ErrorMessage === 'string'
            ? result.data.ErrorMessage.trim()
            : '';
        if (declined) return { error: declined };
        // no readable answer: the card may have been charged all the same, the invoice tells
        const check = await checkInvoice(InvoiceId);
        // The charge went through although its answer was lost, so Data is null and the invoice's
        // status record stands in as the result.
        if (check.state === 'paid') return { body: { getPaymentStatusResponse: check.status, Data: null } };
        if (check.state === 'unknown') return { error: check.error };
        // The invoice is known to be unpaid here, so the error of the original call is the one to
        // report.
        return { error: result.ok ? TEXTS.unreadable : result.error };
      }
      const data = directData(result.data);
      if (!isSuccessStatus(result.data)) {
        if (data.ErrorMessage) return { error: data.ErrorMessage };
        // With no message from the gateway, a PaymentURL in the answer selects the 3-D Secure
        // text.
        return { error: data.PaymentURL ? TEXTS.threeDSecure : TEXTS.notPaid };
      }
      // A success status alone is not accepted: the invoice must also be reported "Paid", and the
      // record that proves it becomes part of the answer.
      const paid = await confirmPayment(data.PaymentId, InvoiceId);
      if (paid.error !== undefined) return { error: paid.error };
      return { body: { getPaymentStatusResponse: paid.body, Data: data } };
    })(),
    completion,
  );
}
