// The sandbox's payment methods. Hosted methods take the card on the gateway's page, the direct one
// in the app.

export interface PaymentMethodDef {
  id: number;
  en: string;
  ar: string;
  /**
   * Not unique: methods 2 and 20 share 'vm', so look a method up by its id.
   */
  code: string;
  /**
   * True when the card is taken in the app, false when the gateway's page takes it.
   */
  direct: boolean;
  image: string;
}

export const PAYMENT_METHODS: readonly PaymentMethodDef[] = [
  { id: 6, en: 'MADA', ar: 'مدى', code: 'md', direct: false, image: 'pay-mada.png' },
  { id: 2, en: 'VISA/MASTER', ar: 'فيزا / ماستر', code: 'vm', direct: false, image: 'pay-visa.png' },
  { id: 11, en: 'Apple Pay', ar: 'أبل باي', code: 'ap', direct: false, image: 'pay-applepay.png' },
  { id: 14, en: 'STC Pay', ar: 'إس تي سي باي', code: 'stc', direct: false, image: 'pay-stc.png' },
  {
    id: 20,
    en: 'Visa/Master Direct',
    ar: 'فيزا / ماستر (مباشر)',
    code: 'vm',
    direct: true,
    image: 'pay-visa.png',
  },
];

export function methodById(id: unknown): PaymentMethodDef | undefined {
  // The comparison is strict, so the number 2 finds a method while the text '2' gives undefined.
  return PAYMENT_METHODS.find((m) => m.id === id);
}

export interface PaymentMethodRecord {
  PaymentMethodId: number;
  PaymentMethodAr: string;
  PaymentMethodEn: string;
  PaymentMethodCode: string;
  IsDirectPayment: boolean;
  ServiceCharge: number;
  TotalAmount: number;
  CurrencyIso: string;
  ImageUrl: string;
  IsEmbeddedSupported: boolean;
  PaymentCurrencyIso: string;
}

/**
 * Builds the protocol's record for one method. The service charge is zero, so the total equals the
 * given amount. `origin` must come without a trailing slash, since '/media/' is added straight
 * after it.
 */
export function methodRecord(m: PaymentMethodDef, amount: number, origin: string): PaymentMethodRecord {
  return {
    PaymentMethodId: m.id,
    PaymentMethodAr: m.ar,
    PaymentMethodEn: m.en,
    PaymentMethodCode: m.code,
    IsDirectPayment: m.direct,
    ServiceCharge: 0,
    TotalAmount: amount,
    CurrencyIso: 'SAR',
    ImageUrl: `${origin}/media/${m.image}`,
    IsEmbeddedSupported: !m.direct,
    PaymentCurrencyIso: 'SAR',
  };
}
