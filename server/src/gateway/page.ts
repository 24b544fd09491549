// The sandbox's hosted payment page, rendered on the server in the invoice's language.

import type { FieldError } from './cards';
import type { PaymentMethodDef } from './methods';

/**
 * Both values are keys of TEXTS, so a third language needs a full set of texts there.
 */
export type Lang = 'en' | 'ar';

/**
 * Both languages must hold the same keys, because the rendering code looks texts up by language
 * and then by name. The keys alreadyPaid, alreadyCanceled, unknown and wrongPage are also the
 * values of ClosedReason.
 */
const TEXTS = {
  en: {
    title: 'Payment',
    merchant: 'Talvira',
    amount: 'Amount due',
    method: 'Payment method',
    holder: 'Name on card',
    number: 'Card number',
    expiry: 'Expiry (MM/YY)',
    code: 'Security code',
    pay: 'Pay',
    cancel: 'Cancel',
    sandbox: 'Sandbox: no real card is charged.',
    testCards: 'Test cards',
    pays: 'pays',
    declinedCard: 'is declined',
    anyExpiry: 'Any future expiry and any 3-digit code.',
    badNumber: 'Enter a valid card number',
    badExpiry: 'Enter a valid expiry date',
    expired: 'The card has expired',
    badCode: 'Enter the 3-digit security code',
    paid: 'Payment successful',
    failed: 'Payment failed',
    canceled: 'Payment canceled',
    continue: 'Continue',
    alreadyPaid: 'This invoice has already been paid.',
    alreadyCanceled: 'This invoice has been canceled.',
    unknown: 'This payment link is not valid.',
    wrongPage: 'This invoice is paid by card inside the app.',
    currency: 'SAR',
  },
  ar: {
    title: 'الدفع',
    merchant: 'تلفيرا',
    amount: 'المبلغ المستحق',
    method: 'طريقة الدفع',
    holder: 'الاسم على البطاقة',
    number: 'رقم البطاقة',
    expiry: 'تاريخ الانتهاء (شهر/سنة)',
    code: 'رمز الأمان',
    pay: 'ادفع',
    cancel: 'إلغاء',
    sandbox: 'بيئة تجريبية: لا تُخصم أي مبالغ حقيقية.',
    testCards: 'بطاقات الاختبار',
    pays: 'تدفع',
    declinedCard: 'مرفوضة',
    anyExpiry: 'أي تاريخ انتهاء مستقبلي وأي رمز من 3 أرقام.',
    badNumber: 'أدخل رقم بطاقة صحيحًا',
    badExpiry: 'أدخل تاريخ انتهاء صحيحًا',
    expired: 'انتهت صلاحية البطاقة',
    badCode: 'أدخل رمز الأمان المكوّن من 3 أرقام',
    paid: 'تم الدفع بنجاح',
    failed: 'فشل الدفع',
    canceled: 'تم إلغاء الدفع',
    continue: 'متابعة',
    alreadyPaid: 'تم دفع هذه الفاتورة من قبل.',
    alreadyCanceled: 'تم إلغاء هذه الفاتورة.',
    unknown: 'رابط الدفع هذا غير صالح.',
    wrongPage: 'تُدفع هذه الفاتورة بالبطاقة داخل التطبيق.',
    currency: 'ر.س',
  },
} as const;

export function escapeHtml(value: string): string {
  // One pass over the text, so the ampersands it writes are not escaped again: 'a<b&c' becomes
  // 'a&lt;b&amp;c'. Quotes are included because the result is also placed inside attribute values.
  // The pattern and the lookup must list the same five characters.
  return value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/**
 * Goes into the page unescaped. On an Arabic page the .ltr inputs keep their digits running left
 * to right, while text-align:end moves them to the right-hand edge like the rest of the form.
 */
const STYLE = `
*{box-sizing:border-box}
[hidden]{display:none!important}
body{margin:0;background:#f6f6f6;color:#222;font:16px/1.45 system-ui,-apple-system,"Segoe UI",Tahoma,Arial,sans-serif}
main{max-width:440px;margin:0 auto;padding:16px}
header{display:flex;align-items:center;justify-content:space-between;margin-bottom:12px}
header strong{font-size:20px;color:#ddb070}
.badge{font-size:12px;background:#fff2d7;color:#8a6a2c;border-radius:12px;padding:3px 10px}
.card{background:#fff;border-radius:14px;box-shadow:0 2px 10px rgba(0,0,0,.06);padding:18px;margin-bottom:14px}
.row{display:flex;justify-content:space-between;align-items:center;gap:8px}
.muted{color:#8b8989;font-size:14px}
.total{font-size:24px;font-weight:700}
label{display:block;font-size:14px;color:#555;margin:14px 0 6px}
input{width:100%;font-size:17px;padding:12px 14px;border:1px solid #ddd;border-radius:10px;background:#fff;outline:none}
input:focus{border-color:#ddb070;box-shadow:0 0 0 3px rgba(221,176,112,.25)}
input[aria-invalid=true]{border-color:#e95945}
.ltr{direction:ltr;text-align:start}
[dir=rtl] .ltr{text-align:end}
.pair{display:flex;gap:12px}.pair>div{flex:1}
.error{color:#e95945;font-size:13px;margin-top:4px}
button{width:100%;font-size:17px;font-weight:600;padding:14px;border-radius:10px;border:0;cursor:pointer}
.pay{background:#ddb070;color:#fff;margin-top:20px}
.pay[disabled]{opacity:.6}
.cancel{background:transparent;color:#8b8989;margin-top:8px}
.note{font-size:13px;color:#8b8989;text-align:center;margin:6px 0}
.cards{line-height:1.7}.cards bdi{font-family:ui-monospace,Menlo,Consolas,monospace}
.result{text-align:center;padding:36px 18px}
.result .mark{font-size:44px;line-height:1}
.ok{color:#2e9d4a}.bad{color:#e95945}
a.button{display:block;text-align:center;text-decoration:none;background:#ddb070;color:#fff;padding:14px;border-radius:10px;margin-top:18px}
`;

/**
 * Wraps a page body in the shared document. `body` and `script` are inserted as they are, so
 * callers must escape any value they put into them. The nonce goes on both the style and the
 * script element, so that a Content-Security-Policy naming it can admit them. Without a script, no
 * script element is written.
 */
function layout(lang: Lang, nonce: string, body: string, script = ''): string {
  const t = TEXTS[lang];
  return `<!doctype html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<link rel="icon" href="data:,">
<title>${escapeHtml(t.title)} · ${escapeHtml(t.merchant)}</title>
<style nonce="${nonce}">${STYLE}</style>
</head>
<body>
<main>
<header><strong>${escapeHtml(t.merchant)}</strong><span class="badge">Sandbox</span></header>
${body}
</main>
${script ? `<script nonce="${nonce}">${script}</script>` : ''}
</body>
</html>`;
}

export function formatAmount(amount: number, lang: Lang): string {
  // 150 in English gives '150.00 SAR'. The Arabic page keeps the same digits and changes only the
  // currency text.
  return `${amount.toFixed(2)} ${TEXTS[lang].currency}`;
}

export interface PayPageInput {
  lang: Lang;
  nonce: string;
  /**
   * Identifies the invoice in the action URLs of both the pay form and the cancel form.
   */
  key: string;
  amount: number;
  method: PaymentMethodDef;
  /**
   * The only entry written back into the form. Number, expiry and security code get no value
   * attribute, so they must be typed again after an error.
   */
  holder?: string;
  errors?: FieldError[];
}

/**
 * Picks the one message to show under a field, in the page's language; the English Error texts
 * themselves are not shown. The expiry input stands for two names, Card.ExpiryMonth and
 * Card.ExpiryYear, since the page has a single box for both.
 */
function fieldMessage(errors: FieldError[] | undefined, field: 'number' | 'expiry' | 'code', lang: Lang) {
  const t = TEXTS[lang];
  const mine = (errors ?? []).filter((e) =>
    field === 'number'
      ? e.Name === 'Card.Number'
      : field === 'code'
        ? e.Name === 'Card.SecurityCode'
        : e.Name === 'Card.ExpiryMonth' || e.Name === 'Card.ExpiryYear',
  );
  // The empty string is falsy, which makes the caller leave out both aria-invalid and the error
  // block.
  if (mine.length === 0) return '';
  // Expired is told from malformed by the word 'expired' in checkCard's English text. If that
  // wording changes, an expired card falls through to the general bad-expiry message.
  const text =
    field === 'number'
      ? t.badNumber
      : field === 'code'
        ? t.badCode
        : mine.some((e) => /expired/.test(e.Error))
          ? t.expired
          : t.badExpiry;
  return text;
}

// Groups the card number by four and puts the slash into the expiry as the customer types.
const FORM_SCRIPT = `
var f=document.getElementById('pay');
var n=document.getElementById('number'),x=document.getElementById('expiry');
n.addEventListener('input',function(){var d=n.value.replace(/\\D/g,'').slice(0,19);n.value=d.replace(/(\\d{4})(?=\\d)/g,'$1 ');});
x.addEventListener('input',function(e){var d=x.value.replace(/\\D/g,'').slice(0,4);x.value=d.length>2||(d.length===2&&e.inputType!=='deleteContentBackward')?d.slice(0,2)+'/'+d.slice(2):d;});
f.addEventListener('submit',function(){document.getElementById('submit').disabled=true;});
`;

export function renderPayPage(input: PayPageInput): string {
  const { lang, errors } = input;
  const t = TEXTS[lang];
  const methodName = lang === 'ar' ? input.method.ar : input.method.en;
  // Builds the label, input and error for one field. The id is also the posted name and the key
  // for fieldMessage, so the three stay in step. `attrs` is inserted unescaped and must be literal
  // markup from this code.
  const field = (id: 'number' | 'expiry' | 'code', label: string, attrs: string): string => {
    const message = fieldMessage(errors, id, lang);
    return `<label for="${id}">${escapeHtml(label)}</label>
<input id="${id}" name="${id}" class="ltr" dir="ltr" ${attrs}${message ? ' aria-invalid="true"' : ''}>
${message ? `<div class="error" role="alert">${escapeHtml(message)}</div>` : ''}`;
  };
  // Two separate forms, so canceling posts none of the card fields. encodeURIComponent keeps the
  // key within one path segment. The number input's maxlength of 23 leaves room for 19 digits and
  // the four spaces that grouping adds.
  const body = `
<section class="card">
  <div class="row"><span class="muted">${escapeHtml(t.amount)}</span><span class="total">${escapeHtml(formatAmount(input.amount, lang))}</span></div>
  <div class="row"><span class="muted">${escapeHtml(t.method)}</span><span>${escapeHtml(methodName)}</span></div>
</section>
<form id="pay" class="card" method="post" action="/gateway/pay/${encodeURIComponent(input.key)}" autocomplete="off" novalidate>
  <label for="holder">${escapeHtml(t.holder)}</label>
  <input id="holder" name="holder" autocomplete="cc-name" value="${escapeHtml(input.holder ?? '')}">
  ${field('number', t.number, 'inputmode="numeric" autocomplete="cc-number" placeholder="4242 4242 4242 4242" maxlength="23"')}
  <div class="pair">
    <div>${field('expiry', t.expiry, 'inputmode="numeric" autocomplete="cc-exp" placeholder="MM/YY" maxlength="7"')}</div>
    <div>${field('code', t.code, 'inputmode="numeric" autocomplete="cc-csc" placeholder="123" maxlength="4"')}</div>
  </div>
  <button id="submit" class="pay" type="submit">${escapeHtml(`${t.pay} ${formatAmount(input.amount, lang)}`)}</button>
</form>
<form method="post" action="/gateway/pay/${encodeURIComponent(input.key)}/cancel">
  <button id="cancel" class="cancel" type="submit">${escapeHtml(t.cancel)}</button>
</form>
<p class="note">${escapeHtml(t.sandbox)}</p>
<section class="note cards">
  <strong>${escapeHtml(t.testCards)}</strong>
  <div><bdi dir="ltr">4242 4242 4242 4242</bdi> ${escapeHtml(t.pays)}</div>
  <div><bdi dir="ltr">4000 0000 0000 0002</bdi> ${escapeHtml(t.declinedCard)}</div>
  <div>${escapeHtml(t.anyExpiry)}</div>
</section>`;
  // The script finds its elements by the ids pay, number, expiry and submit, so rename them in
  // both places. It turns 424242 into '4242 42' and 1227 into '12/27', and disables the pay button
  // on submit so that a second click does not send the form again.
  return layout(lang, input.nonce, body, FORM_SCRIPT);
}

/**
 * Each value doubles as a key of TEXTS, so a new reason needs a text in both languages.
 */
export type ClosedReason = 'alreadyPaid' | 'alreadyCanceled' | 'unknown' | 'wrongPage';

/**
 * Shown in place of the form when there is nothing to pay here. It has no form and passes no
 * script, so the customer can only read the message.
 */
export function renderClosedPage(lang: Lang, nonce: string, reason: ClosedReason): string {
  return layout(
    lang,
    nonce,
    `<section class="card result"><div class="mark bad">!</div><p>${escapeHtml(TEXTS[lang][reason])}</p></section>`,
  );
}
