// Card checks of the sandbox. Nothing here keeps or logs a card: callers store only `masked`.

export interface CardInput {
  /**
   * The fields are unknown because nothing has checked them yet; checkCard reads each through
   * text, which accepts strings and numbers.
   */
  Number?: unknown;
  ExpiryMonth?: unknown;
  ExpiryYear?: unknown;
  SecurityCode?: unknown;
  HolderName?: unknown;
  CardHolderName?: unknown;
}

export interface FieldError {
  /**
   * A dotted path such as 'Card.Number'; the payment page matches on it to place the message.
   */
  Name: string;
  Error: string;
}

export interface CheckedCard {
  masked: string;
  brand: string;
  expiryMonth: string;
  /**
   * Kept as entered, so it may have two digits or four, unlike the month, which is padded to two.
   */
  expiryYear: string;
  holder: string;
  /** Set when the issuer refuses the card. */
  declined?: string;
}

/** The documented sandbox cards: any other well-formed card pays as well. */
export const TEST_CARDS = {
  pays: '4242424242424242',
  declined: '4000000000000002',
} as const;

/**
 * A refusal is not a field error: the card passes checkCard and carries this text in `declined`.
 */
export const DECLINED_TEXT = 'Card declined by issuer';

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/**
 * For 4242424242424242 each 4 doubles to 8 and each 2 stays, so the eight pairs sum to 80 and the
 * number passes. An empty string would pass too, so checkCard tests for that first.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Same as adding the two digits: 7 doubles to 14, which counts as 5.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

export function brandOf(digits: string): string {
  if (/^4/.test(digits)) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'Master';
  if (/^3[47]/.test(digits)) return 'Amex';
  return 'Card';
}

export function maskCard(digits: string): string {
  // Sixteen digits give 424242xxxxxx4242. Math.max is there because repeat throws on a negative
  // count.
  return `${digits.slice(0, 6)}${'x'.repeat(Math.max(digits.length - 10, 0))}${digits.slice(-4)}`;
}

/** Checks a card as entered; `now` decides whether the expiry has passed. */
export function checkCard(card: CardInput | undefined, now = new Date()): CheckedCard | FieldError[] {
  const errors: FieldError[] = [];
  const digits = text(card?.Number).replace(/[\s-]/g, '');
  if (!digits) errors.push({ Name: 'Card.Number', Error: 'The card number is required' });
  else if (!/^\d{12,19}$/.test(digits) || !luhn(digits))
    errors.push({ Name: 'Card.Number', Error: 'The card number is not valid' });

  const monthText = text(card?.ExpiryMonth);
  const yearText = text(card?.ExpiryYear);
  const month = Number(monthText);
  let year = Number(yearText);
  // A bad month skips the year checks, so at most one expiry error is reported.
  if (!/^\d{1,2}$/.test(monthText) || month < 1 || month > 12) {
    errors.push({ Name: 'Card.ExpiryMonth', Error: 'The expiry month is not valid' });
  } else if (!/^(\d{2}|\d{4})$/.test(yearText)) {
    errors.push({ Name: 'Card.ExpiryYear', Error: 'The expiry year is not valid' });
  } else {
    if (yearText.length === 2) year += 2000;
    // a card is good through the last day of its expiry month
    const monthsLeft = year * 12 + month - (now.getFullYear() * 12 + now.getMonth() + 1);
    // In June 2025 a card for 06/25 gives 24306 - 24306 = 0 and passes; 05/25 gives -1.
    if (monthsLeft < 0) errors.push({ Name: 'Card.ExpiryYear', Error: 'The card has expired' });
  }

  const code = text(card?.SecurityCode);
  if (!code) errors.push({ Name: 'Card.SecurityCode', Error: 'The security code is required' });
  else if (!/^\d{3,4}$/.test(code))
    errors.push({ Name: 'Card.SecurityCode', Error: 'The security code is not valid' });

  if (errors.length > 0) return errors;
  return {
    masked: maskCard(digits),
    brand: brandOf(digits),
    expiryMonth: monthText.padStart(2, '0'),
    expiryYear: yearText,
    holder: text(card?.HolderName) || text(card?.CardHolderName),
    declined: digits === TEST_CARDS.declined ? DECLINED_TEXT : undefined,
  };
}
