// One visit to the gateway's page, from opening it to the single answer of the payment. The page
// component (a web view or a frame) reports what it sees; this decides what that means.
import { parseAddress, TEXTS } from './client';
import type { PaymentOutcome } from './types';

export interface PageView {
  /** Removes the page from the stack. */
  close(): void;
  /** The payment is being confirmed with the gateway. */
  setBusy(busy: boolean): void;
}

export interface GatewaySession {
  readonly url: string;
  /**
   * The page is about to load `address`. True when it is the callback or error address: the page
   * must not load it, and the payment is then confirmed with the gateway.
   */
  navigated(address: string): boolean;
  /** The page told its outcome itself (the sandbox inside a frame). */
  returned(paymentId: string): void;
  /** The page's cancel control. */
  cancel(): void;
  attach(view: PageView): void;
  /** The page is gone, for whatever reason; without an outcome yet, the payment ends canceled. */
  detach(view: PageView): void;
}

export interface SessionOptions<Body> {
  url: string;
  callBackUrl: string;
  errorUrl: string;
  /** Asks the gateway what became of the payment; the redirect alone proves nothing. */
  confirm(paymentId: string): Promise<PaymentOutcome<Body>>;
  /**
   * Asks the gateway about the invoice when the page ends without reaching either address: the
   * customer may have paid before closing it.
   */
  recheck(): Promise<PaymentOutcome<Body>>;
  deliver(outcome: PaymentOutcome<Body>): void;
}

const sessions = new Map<string, GatewaySession>();
let counter = 0;

// Hosts that serve clean addresses drop ".html" (or answer with a folder's index), so those forms
// name the same return point.
const returnPoint = (address: string) => {
  const a = parseAddress(address);
  return a && `${a.origin}${a.path.replace(/(\/index)?\.html$|\/$/i, '')}`;
};

/** Opens a session; `fail` ends it with an error when its page cannot be shown. */
export function startSession<Body>(options: SessionOptions<Body>): { id: string; fail(error: string): void } {
  counter += 1;
  const id = `gateway-${Date.now().toString(36)}-${counter}`;
  const returnPoints = [returnPoint(options.callBackUrl), returnPoint(options.errorUrl)].filter(Boolean);
  let state: 'open' | 'confirming' | 'done' = 'open';
  let view: PageView | undefined;

  const finish = (outcome: PaymentOutcome<Body>) => {
    if (state === 'done') return;
    state = 'done';
    sessions.delete(id);
    const closing = view;
    view = undefined;
    closing?.close();
    options.deliver(outcome);
  };

  const returned = (paymentId: string) => {
    if (state !== 'open') return;
    // without the payment's id, the invoice itself is asked
    ask(paymentId ? () => options.confirm(paymentId) : options.recheck);
  };

  const ask = (question: () => Promise<PaymentOutcome<Body>>) => {
    state = 'confirming';
    view?.setBusy(true);
    void question().then(finish, () => finish({ error: TEXTS.unconfirmed }));
  };

  const session: GatewaySession = {
    url: options.url,
    navigated(address) {
      const point = returnPoint(address);
      if (!point || !returnPoints.includes(point)) return false;
      const query = parseAddress(address)!.query;
      returned(query.paymentId ?? query.PaymentId ?? query.paymentid ?? '');
      return true;
    },
    returned,
    cancel() {
      // the customer may have paid already: the gateway's word is awaited, never assumed
      if (state === 'open') ask(options.recheck);
    },
    attach(next) {
      view = next;
      if (state === 'confirming') next.setBusy(true);
    },
    detach(gone) {
      if (view !== gone) return;
      view = undefined;
      // a page that mounts again at once (React's strict mode does so) is still the same visit
      setTimeout(() => {
        if (!view && state === 'open') ask(options.recheck);
      }, 0);
    },
  };
  sessions.set(id, session);
  return {
    id,
    fail: (error) => {
      if (state === 'open') finish({ error });
    },
  };
}

export function sessionOf(id: unknown): GatewaySession | undefined {
  return typeof id === 'string' ? sessions.get(id) : undefined;
}
