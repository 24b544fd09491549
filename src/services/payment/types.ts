// What the payment adapter takes from its callers and gives back to them. Answers keep the
// gateway's own field names, so a screen reads `InvoiceId` whether the sandbox or the gateway paid.

export type GatewayLanguage = 'en' | 'ar';

export interface PaymentMethod {
  PaymentMethodId: number;
  PaymentMethodEn: string;
  PaymentMethodAr: string;
  PaymentMethodCode: string;
  /** true or 1: the card is entered in the app; false or 0: on the gateway's page. */
  IsDirectPayment: boolean | number;
  ImageUrl: string;
  ServiceCharge: number;
  TotalAmount: number;
  CurrencyIso: string;
  PaymentCurrencyIso: string;
  IsEmbeddedSupported: boolean;
}

export interface InitiatePaymentRequest {
  invoiceAmount: number;
  /** Saudi riyal unless told. */
  currencyIso?: string;
  language?: GatewayLanguage;
}

export interface CustomerAddress {
  block: string;
  street: string;
  houseBuildingNo: string;
  address: string;
  addressInstructions: string;
}

export interface InvoiceItem {
  itemName: string;
  quantity: number;
  unitPrice: number;
}

export interface ExecutePaymentRequest {
  /** The amount; a text is read as a decimal number. */
  invoiceValue: number | string;
  paymentMethodId: number;
  customerName?: string;
  customerEmail?: string;
  /** Digits only, at most 11. */
  customerMobile?: string;
  /** For example "+966" (the default). */
  mobileCountryCode?: string;
  customerCivilId?: string;
  customerReference?: string;
  customerAddress?: CustomerAddress;
  userDefinedField?: string;
  /** "SAR" unless told. */
  displayCurrencyIso?: string;
  language?: GatewayLanguage;
  invoiceItems?: InvoiceItem[];
  /**
   * Told the invoice's id as soon as the gateway has created it, before the customer pays: whatever
   * happens next, the caller can ask the gateway what became of it.
   */
  onInvoiceCreated?: (invoiceId: number) => void;
}

/** A card as typed in the app. It is sent to the gateway and nowhere else: never logged or kept. */
export interface PaymentCard {
  cardNumber: string;
  expiryMonth: string;
  expiryYear: string;
  securityCode: string;
  cardHolderName: string;
  /** "card", the only kind the adapter sends. */
  paymentType?: 'card';
  /** Keep the card with the gateway for later payments; off unless told. */
  saveToken?: boolean;
  /** Skip the 3-D Secure step; on unless told. */
  bypass3DS?: boolean;
}

export interface ExecutePaymentData {
  InvoiceId: number;
  IsDirectPayment: boolean;
  PaymentURL: string;
  CustomerReference: string;
  UserDefinedField: string;
  RecurringId: string | null;
}

export type InvoiceStatus = 'Pending' | 'Paid' | 'Canceled';

export interface InvoiceTransaction {
  TransactionDate: string;
  PaymentGateway: string;
  PaymentId: string;
  /** "Succss" (spelled so), "InProgress" or "Failed". */
  TransactionStatus: string;
  TransationValue: number | string;
  PaidCurrency: string;
  Error: string | null;
  ErrorCode: string | null;
  CardNumber: string | null;
  [field: string]: unknown;
}

export interface PaymentStatusData {
  InvoiceId: number;
  InvoiceStatus: InvoiceStatus | string;
  InvoiceReference: string;
  CustomerReference: string;
  CreatedDate: string;
  ExpiryDate: string;
  InvoiceValue: number;
  InvoiceDisplayValue: string;
  CustomerName: string;
  CustomerMobile: string;
  CustomerEmail: string;
  UserDefinedField: string;
  InvoiceTransactions: InvoiceTransaction[];
  [field: string]: unknown;
}

export interface DirectPaymentData {
  Status: string;
  ErrorMessage: string | null;
  PaymentId: string;
  Token: string | null;
  RecurringId: string | null;
  PaymentURL: string | null;
  CardInfo: { Number: string; ExpiryMonth: string; ExpiryYear: string; Brand: string; Issuer: string } | null;
}

export interface InitiatePaymentBody {
  Data: { PaymentMethods: PaymentMethod[] };
}
export interface ExecutePaymentBody {
  Data: ExecutePaymentData;
}
export interface DirectPaymentBody {
  /** The paid invoice, as GetPaymentStatus gives it. */
  getPaymentStatusResponse: PaymentStatusData;
  /** The direct payment's own answer; null when it was lost and the invoice's status told. */
  Data: DirectPaymentData | null;
}

/** Every operation answers once: an `error` text to show as it comes, or the body of the result. */
/** What the gateway says of an invoice: paid, not paid (a new payment is safe), or unknown. */
export type InvoiceCheck =
  | { state: 'paid'; status: PaymentStatusData }
  | { state: 'unpaid'; error: string }
  | { state: 'unknown'; error: string };

export type PaymentOutcome<Body> = { error: string; body?: undefined } | { error?: undefined; body: Body };
export type PaymentCompletion<Body> = (outcome: PaymentOutcome<Body>) => void;

/** How the gateway's page looks in the app. */
export interface GatewayTheme {
  /** The cancel control and the page's activity indicator. */
  tintColor: string;
  titleColor: string;
  title: string;
  cancelText: string;
}
