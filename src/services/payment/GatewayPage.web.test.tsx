/**
 * @jest-environment ./src/services/testing/browserEnvironment.js
 */
import { act, type ReactElement, type ReactNode } from 'react';

import { TEXTS } from './client';
import { GatewayPage } from './GatewayPage';
import { startSession } from './session';

// react-dom ships without its types here; these two calls are all the test needs
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// React expects this flag wherever `act` is used, and here react-dom is driven directly, with no
// testing library to set it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const PAGE = 'http://127.0.0.1:4000/gateway/pay/key123';
const GATEWAY_ORIGIN = 'http://127.0.0.1:4000';
/**
 * The callback and error pages live at the app's own origin, unlike the gateway's. That is why the
 * frame's address becomes readable once the gateway sends it back.
 */
const APP_ORIGIN = 'http://127.0.0.1:8081';

let root: Root;
let container: HTMLDivElement;

function mount() {
  const confirm = jest.fn(async (paymentId: string) => ({ body: { paymentId } }));
  const recheck = jest.fn(async () => ({ error: TEXTS.canceled }));
  const deliver = jest.fn();
  const { id } = startSession({
    url: PAGE,
    callBackUrl: `${APP_ORIGIN}/payment/callback.html`,
    errorUrl: `${APP_ORIGIN}/payment/error.html`,
    confirm,
    recheck,
    deliver,
  });
  // `goBack` is a mock, so the page stays mounted after it closes, and a repeated outcome would
  // still reach it.
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  container = document.createElement('div');
  // A frame gets its `contentWindow` only once it is in the document, and the message tests need
  // that window as the sender.
  document.body.appendChild(container);
  root = createRoot(container);
  // `act` also runs the effects, so the session is attached and the header options are set by the
  // time `mount` returns.
  act(() => root.render(<GatewayPage route={{ params: { sessionId: id } }} navigation={navigation} />));
  const frame = container.querySelector('iframe')!;
  return { confirm, recheck, deliver, navigation, frame };
}

afterEach(() => {
  // Unmounting takes the page's effects down with it, so a page from one test does not hear the
  // messages of the next.
  act(() => root.unmount());
  container.remove();
});

const outcome = { source: 'talvira-gateway', status: 'paid', paymentId: '77', url: '' };
/**
 * Builds the event by hand because a real `postMessage` would fill in origin and source itself,
 * and the tests need to choose wrong ones.
 */
const post = (data: unknown, origin: string, source: Window | null) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));

describe('the gateway page in the browser', () => {
  it('shows the page in a frame that cannot navigate the app', () => {
    const { frame } = mount();
    expect(frame.getAttribute('src')).toBe(PAGE);
    // Top navigation would let the framed page replace the app, and popups would let it open
    // windows. The match needs a string, so a frame with no sandbox attribute fails here too.
    expect(frame.getAttribute('sandbox')).not.toMatch(/top-navigation|popups/);
  });

  it('takes the outcome only from its own frame at the gateway origin, then confirms and closes', async () => {
    const { frame, confirm, deliver, navigation } = mount();
    // Each of these three messages is wrong in one respect only: the origin, the sending window,
    // then the name inside the data. A check dropped from the page would let exactly one of them
    // through.
    post(outcome, 'http://127.0.0.1:9999', frame.contentWindow);
    post(outcome, GATEWAY_ORIGIN, window);
    post({ ...outcome, source: 'someone-else' }, GATEWAY_ORIGIN, frame.contentWindow);
    await settle();
    expect(confirm).not.toHaveBeenCalled();

    post(outcome, GATEWAY_ORIGIN, frame.contentWindow);
    // The same outcome twice: the session must confirm and deliver once, however often the gateway
    // repeats itself.
    post(outcome, GATEWAY_ORIGIN, frame.contentWindow);
    await settle();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith('77');
    expect(deliver).toHaveBeenCalledTimes(1);
    expect(deliver).toHaveBeenCalledWith({ body: { paymentId: '77' } });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  /** The frame finishes loading an address; `undefined` stands for the gateway's, unreadable. */
  const loaded = (frame: HTMLIFrameElement, href: string | undefined) =>
    act(() => {
      // An own property hides the built-in getter for this one frame. It is configurable because a
      // test calls `loaded` several times on the same frame.
      Object.defineProperty(frame, 'contentWindow', {
        configurable: true,
        get: () => ({
          get location() {
            // Browsers refuse to reveal the address of a frame at another origin by throwing. The
            // page has to catch this and read it as still being away from the callback.
            if (href === undefined) throw new DOMException('Blocked a frame', 'SecurityError');
            return { href };
          },
        }),
      });
      frame.dispatchEvent(new Event('load'));
    });

  it('confirms once the gateway sends the frame back to the callback address, with no message', async () => {
    const { frame, confirm, deliver, navigation } = mount();
    // Neither an unreadable address nor a readable one at the gateway ends the payment; only the
    // callback and error addresses do.
    loaded(frame, undefined);
    loaded(frame, `${GATEWAY_ORIGIN}/gateway/pay/key123`);
    await settle();
    expect(confirm).not.toHaveBeenCalled();

    // With no message sent, the id can come only from this address, so 31 in the query must reach
    // `confirm` as the text '31'.
    loaded(frame, `${APP_ORIGIN}/payment/callback.html?paymentId=31`);
    await settle();
    expect(confirm).toHaveBeenCalledWith('31');
    expect(deliver).toHaveBeenCalledWith({ body: { paymentId: '31' } });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('confirms at the error address too: the gateway, not the address, says what happened', async () => {
    const { frame, confirm } = mount();
    // The error address alone settles nothing: its id goes to `confirm` just as the callback's
    // does.
    loaded(frame, `${APP_ORIGIN}/payment/error.html?paymentId=32`);
    await settle();
    expect(confirm).toHaveBeenCalledWith('32');
  });

  it('asks about the invoice before calling a canceled payment canceled', async () => {
    const { navigation, deliver, recheck } = mount();
    // The mock navigator draws no header, so the test takes the last options the page set and
    // builds the cancel control from them.
    const options = navigation.setOptions.mock.calls.at(-1)[0];
    expect(options.title).toBe('Payment');
    const cancel = options.headerLeft({}) as ReactElement<{ onPress(): void }>;
    // Pressing goes to `session.cancel`, which rechecks first. The single `goBack` expected below
    // is the session closing the page, not the button doing so as well.
    act(() => cancel.props.onPress());
    await settle();
    expect(recheck).toHaveBeenCalledTimes(1);
    expect(deliver).toHaveBeenCalledTimes(1);
    expect(deliver).toHaveBeenCalledWith({ error: TEXTS.canceled });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
