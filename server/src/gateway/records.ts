// The answer records of the gateway's REST protocol, built from the sandbox's rows.

import type { FieldError } from './cards';
import { methodById } from './methods';
import type { InvoiceRow, TransactionRow } from './store';

/**
 * Clients tell a refusal from a success by IsSuccess, not by Data: a refusal may still carry Data,
 * as a declined direct payment does.
 */
export interface Envelope<T> {
  IsSuccess: boolean;
  Message: string;
  ValidationErrors: FieldError[] | null;
  Data: T | null;
}

export const success = <T>(Data: T, Message = ''): Envelope<T> => ({
  IsSuccess: true,
  Message,
  ValidationErrors: null,
  Data,
});

/**
 * Data stays null for most refusals. A declined card passes it, so the client receives the
 * PaymentId of the failed attempt together with the reason.
 */
export const refusal = <T = null>(
  Message: string,
  ValidationErrors: FieldError[] | null = null,
  Data: T | null = null,
): Envelope<T> => ({ IsSuccess: false, Message, ValidationErrors, Data });

export interface TransactionRecord {
  TransactionDate: string;
  PaymentGateway: string;
  ReferenceId: string;
  TrackId: string;
  TransactionId: string;
  PaymentId: string;
  AuthorizationId: string;
  TransactionStatus: TransactionRow['status'];
  TransationValue: number;
  CustomerServiceCharge: number;
  DueValue: number;
  PaidCurrency: string;
  PaidCurrencyValue: number;
  Currency: string;
  Error: string;
  ErrorCode: string;
  CardNumber: string;
}

export interface PaymentStatusRecord {
  InvoiceId: number;
  InvoiceStatus: InvoiceRow['status'];
  InvoiceReference: string;
  CustomerReference: string;
  CreatedDate: string;
  ExpiryDate: string;
  InvoiceValue: number;
  Comments: string;
  CustomerName: string;
  CustomerMobile: string;
  CustomerEmail: string;
  UserDefinedField: string;
  InvoiceDisplayValue: string;
  InvoiceItems: { ItemName: string; Quantity: number; UnitPrice: number }[];
  InvoiceTransactions: TransactionRecord[];
}

/**
 * Joins the UTC year of creation and the invoice id, padded with zeros to at least six digits. Id
 * 42 created in 2025 gives 2025000042; a 15-digit id is longer than the padding and is appended
 * whole.
 */
export function invoiceReference(invoice: InvoiceRow): string {
  return `${invoice.created_at.slice(0, 4)}${String(invoice.id).padStart(6, '0')}`;
}

export function transactionRecord(invoice: InvoiceRow, tx: TransactionRow): TransactionRecord {
  // The literal must match the stored status letter for letter. It decides whether AuthorizationId
  // is filled with the last six characters of the payment id or left empty.
  const paid = tx.status === 'Succss';
  return {
    TransactionDate: tx.created_at,
    PaymentGateway: tx.gateway,
    ReferenceId: invoiceReference(invoice),
    TrackId: `${tx.invoice_id}-${tx.id}`,
    TransactionId: String(tx.id),
    PaymentId: tx.payment_id,
    AuthorizationId: paid ? tx.payment_id.slice(-6) : '',
    TransactionStatus: tx.status,
    TransationValue: tx.value,
    CustomerServiceCharge: 0,
    DueValue: tx.value,
    PaidCurrency: tx.currency,
    PaidCurrencyValue: tx.value,
    Currency: tx.currency,
    Error: tx.error,
    ErrorCode: tx.error_code,
    CardNumber: tx.card_number,
  };
}

export function paymentStatusRecord(
  invoice: InvoiceRow,
  transactions: TransactionRow[],
): PaymentStatusRecord {
  // CustomerMobile joins country code and number, and stays empty without a number even if a code
  // was given. InvoiceDisplayValue has two decimals, so 12.5 in SAR reads "12.50 SAR". The items
  // column must hold valid JSON, because JSON.parse throws otherwise; checkExecute writes it with
  // JSON.stringify. Transactions keep the order in which the caller passes them.
  return {
    InvoiceId: invoice.id,
    InvoiceStatus: invoice.status,
    InvoiceReference: invoiceReference(invoice),
    CustomerReference: invoice.customer_reference,
    CreatedDate: invoice.created_at,
    ExpiryDate: invoice.expires_at,
    InvoiceValue: invoice.amount,
    Comments: '',
    CustomerName: invoice.customer_name,
    CustomerMobile: invoice.customer_mobile ? `${invoice.mobile_country_code}${invoice.customer_mobile}` : '',
    CustomerEmail: invoice.customer_email,
    UserDefinedField: invoice.user_defined_field,
    InvoiceDisplayValue: `${invoice.amount.toFixed(2)} ${invoice.currency}`,
    InvoiceItems: JSON.parse(invoice.items) as PaymentStatusRecord['InvoiceItems'],
    InvoiceTransactions: transactions.map((tx) => transactionRecord(invoice, tx)),
  };
}

/**
 * Falls back to "Card" when the stored method id matches no known method, so the gateway column,
 * which may not be null, still gets a text.
 */
export const methodName = (invoice: InvoiceRow): string => methodById(invoice.method_id)?.en ?? 'Card';
