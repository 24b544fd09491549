/*
 * Checks the bodies of the API's requests and turns them into typed values. Each check function
 * gathers its errors in one list, so a client sees them together, and returns either that list or
 * the accepted value; callers tell the two apart with Array.isArray. Helpers add to the list they
 * are given and still return a usable string, which lets checking go on after a fault. Nothing
 * here touches the database.
 */
import type { FieldError } from './cards';
import { methodById, type PaymentMethodDef } from './methods';
import type { NewInvoice } from './store';

type Body = Record<string, unknown>;

/**
 * Null, lists and plain values become an empty record, so the checks that follow report missing
 * fields instead of throwing.
 */
export function asBody(value: unknown): Body {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
}

/** An optional text field: absent or null gives "", anything but a text is refused. */
function optionalText(body: Body, name: string, errors: FieldError[], max: number): string {
  const value = body[name];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') {
    errors.push({ Name: name, Error: `${name} must be a text` });
    return '';
  }
  const trimmed = value.trim();
  // The long text is still returned; the error in the list is what keeps it from being used.
  if (trimmed.length > max) errors.push({ Name: name, Error: `${name} must be at most ${max} characters` });
  return trimmed;
}

/**
 * Returns the trimmed text as given, not the form the URL parser would write. An optional address
 * that is absent gives an empty string, but one that is present must be valid even when not
 * required.
 */
function address(body: Body, name: string, required: boolean, errors: FieldError[]): string {
  const value = optionalText(body, name, errors, 254);
  if (!value) {
    if (required) errors.push({ Name: name, Error: `${name} is required` });
    return '';
  }
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  // Other schemes parse as well, so the protocol is tested too; the browser is later redirected to
  // this address.
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    errors.push({ Name: name, Error: `${name} must be an http or https address` });
    return '';
  }
  return value;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Refuses NaN, the infinities and numbers sent as text, such as "10".
 */
const isAmount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export function checkInitiate(raw: unknown): { amount: number } | FieldError[] {
  const body = asBody(raw);
  const errors: FieldError[] = [];
  const amount = body.InvoiceAmount;
  // Zero is allowed here, where only the methods are listed; checkExecute asks for more than 0.
  if (!isAmount(amount) || amount < 0)
    errors.push({ Name: 'InvoiceAmount', Error: 'InvoiceAmount must be a number of at least 0' });
  if (body.CurrencyIso !== 'SAR') errors.push({ Name: 'CurrencyIso', Error: 'CurrencyIso must be "SAR"' });
  return errors.length > 0 ? errors : { amount: amount as number };
}

export interface ExecuteRequest {
  method: PaymentMethodDef;
  invoice: NewInvoice;
}

export function checkExecute(raw: unknown): ExecuteRequest | FieldError[] {
  const body = asBody(raw);
  const errors: FieldError[] = [];

  const method = methodById(body.PaymentMethodId);
  if (!method) errors.push({ Name: 'PaymentMethodId', Error: 'Unknown PaymentMethodId' });

  const amount = body.InvoiceValue;
  if (!isAmount(amount) || amount <= 0)
    errors.push({ Name: 'InvoiceValue', Error: 'InvoiceValue must be a number above 0' });

  // Absent or blank means SAR. The comparison minds letter case, so "sar" is refused.
  const currency = optionalText(body, 'DisplayCurrencyIso', errors, 3) || 'SAR';
  if (currency !== 'SAR') errors.push({ Name: 'DisplayCurrencyIso', Error: 'Only SAR is accepted' });

  // Lowercased before the test, so "AR" is accepted and stored as "ar".
  const language = (optionalText(body, 'Language', errors, 2) || 'en').toLowerCase();
  if (language !== 'en' && language !== 'ar')
    errors.push({ Name: 'Language', Error: 'Language must be "en" or "ar"' });

  const customerName = optionalText(body, 'CustomerName', errors, 100);
  // Five characters leave room for a plus sign and four digits: "+966" and "966" both pass.
  const countryCode = optionalText(body, 'MobileCountryCode', errors, 5);
  if (countryCode && !/^\+?\d{1,4}$/.test(countryCode))
    errors.push({ Name: 'MobileCountryCode', Error: 'MobileCountryCode is not valid' });
  const mobile = optionalText(body, 'CustomerMobile', errors, 11);
  if (mobile && !/^\d+$/.test(mobile))
    errors.push({ Name: 'CustomerMobile', Error: 'CustomerMobile must hold digits only' });
  const email = optionalText(body, 'CustomerEmail', errors, 254);
  if (email && !EMAIL.test(email))
    errors.push({ Name: 'CustomerEmail', Error: 'CustomerEmail is not valid' });

  // a direct payment never leaves the app, so it needs no return addresses
  const hosted = method ? !method.direct : true;
  const callbackUrl = address(body, 'CallBackUrl', hosted, errors);
  const errorUrl = address(body, 'ErrorUrl', hosted, errors);

  const reference = optionalText(body, 'CustomerReference', errors, 100);
  // Checked for type and length only; the value is not stored.
  optionalText(body, 'CustomerCivilId', errors, 50);
  const userField = optionalText(body, 'UserDefinedField', errors, 50);

  const addressValue = body.CustomerAddress;
  if (addressValue !== undefined && addressValue !== null) {
    if (typeof addressValue !== 'object' || Array.isArray(addressValue)) {
      errors.push({ Name: 'CustomerAddress', Error: 'CustomerAddress must be a record' });
    } else {
      // The parts are only checked to be texts, and absent or null ones pass. The address does not
      // become part of the invoice.
      for (const part of ['Block', 'Street', 'HouseBuildingNo', 'Address', 'AddressInstructions']) {
        const v = (addressValue as Body)[part];
        if (v !== undefined && v !== null && typeof v !== 'string')
          errors.push({ Name: `CustomerAddress.${part}`, Error: `${part} must be a text` });
      }
    }
  }

  let items: { ItemName: string; Quantity: number; UnitPrice: number }[] = [];
  const itemsValue = body.InvoiceItems;
  if (itemsValue !== undefined && itemsValue !== null) {
    if (!Array.isArray(itemsValue)) {
      errors.push({ Name: 'InvoiceItems', Error: 'InvoiceItems must be a list' });
    } else {
      // A faulty item is reported under its index, counted from 0, and the rest are still checked.
      // The converted values matter only if no error was found.
      items = itemsValue.map((item, i) => {
        const it = asBody(item);
        const ok =
          typeof it.ItemName === 'string' &&
          it.ItemName.trim() !== '' &&
          Number.isInteger(it.Quantity) &&
          (it.Quantity as number) > 0 &&
          isAmount(it.UnitPrice) &&
          it.UnitPrice >= 0;
        if (!ok)
          errors.push({
            Name: `InvoiceItems[${i}]`,
            Error: 'An item needs ItemName, Quantity and UnitPrice',
          });
        return {
          ItemName: String(it.ItemName ?? ''),
          Quantity: Number(it.Quantity),
          UnitPrice: Number(it.UnitPrice),
        };
      });
      const total = items.reduce((sum, it) => sum + it.Quantity * it.UnitPrice, 0);
      // The tolerance absorbs floating-point error: 3 at 0.1 add up to 0.30000000000000004 and
      // match 0.3, while a difference of 0.01 is refused. An empty list skips the test. If an
      // item's number could not be read, the total is NaN and this error is not added.
      if (isAmount(amount) && items.length > 0 && Math.abs(total - amount) > 0.005)
        errors.push({ Name: 'InvoiceItems', Error: 'The items do not add up to InvoiceValue' });
    }
  }

  // An unknown method has already put an error in the list; testing it again lets TypeScript use
  // method below.
  if (errors.length > 0 || !method) return errors;
  return {
    method,
    invoice: {
      method_id: method.id,
      amount: amount as number,
      currency,
      language: language as 'en' | 'ar',
      customer_name: customerName,
      customer_email: email,
      customer_mobile: mobile,
      mobile_country_code: countryCode,
      customer_reference: reference,
      user_defined_field: userField,
      callback_url: callbackUrl,
      error_url: errorUrl,
      items: JSON.stringify(items),
    },
  };
}

export type KeyType = 'InvoiceId' | 'PaymentId' | 'CustomerReference';

export function checkStatusQuery(raw: unknown): { key: string; keyType: KeyType } | FieldError[] {
  const body = asBody(raw);
  const errors: FieldError[] = [];
  // A number is accepted too, so an invoice id may arrive as 42 or "42". The number 0 becomes "0"
  // and counts as present, while a blank text does not.
  const key = typeof body.Key === 'string' || typeof body.Key === 'number' ? String(body.Key).trim() : '';
  if (!key) errors.push({ Name: 'Key', Error: 'Key is required' });
  const keyType = body.KeyType;
  if (keyType !== 'InvoiceId' && keyType !== 'PaymentId' && keyType !== 'CustomerReference')
    errors.push({ Name: 'KeyType', Error: 'KeyType must be InvoiceId, PaymentId or CustomerReference' });
  return errors.length > 0 ? errors : { key, keyType: keyType as KeyType };
}
