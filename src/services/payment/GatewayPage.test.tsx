/*
 * Drives the phone form of the gateway page, with a plain view in place of the web view. `mount`
 * starts a session with mocked `confirm`, `recheck` and `deliver`, renders the page for its id and
 * returns `loads`, which asks the page whether an address may load. The session judges each
 * address: an ordinary one goes on, while the callback or error address ends the page and leads to
 * `confirm` with the payment id, or to `recheck` without one. Those steps are asynchronous, so
 * each test waits with `settle` before checking them.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TEXTS } from './client';
import { GatewayPage } from './GatewayPage';
import { startSession } from './session';
import type { PaymentOutcome } from './types';

// the web view's native half does not exist in a test run; its props are what the page decides
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch `View` itself.
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});

const PAGE = 'http://127.0.0.1:4000/gateway/pay/key123';
const CALLBACK = 'http://127.0.0.1:4000/payment/callback';
const ERROR = 'http://127.0.0.1:4000/payment/error';

async function mount() {
  const confirm = jest.fn(async (paymentId: string) => ({ body: { paymentId } }));
  // Answers like an unpaid invoice by default. The wider return type lets a test replace that with
  // a paid answer.
  const recheck = jest.fn(async (): Promise<PaymentOutcome<{ paymentId: string }>> => ({
    error: TEXTS.canceled,
  }));
  const deliver = jest.fn();
  const { id } = startSession({
    url: PAGE,
    callBackUrl: CALLBACK,
    errorUrl: ERROR,
    confirm,
    recheck,
    deliver,
  });
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  const view = render(<GatewayPage route={{ params: { sessionId: id } }} navigation={navigation} />);
  // The web view is a lazy component behind a Suspense fallback, so it is not there on the first
  // render and has to be waited for.
  const webView = await screen.findByTestId('gateway-webview');
  // True means the web view may load the address, false that the session has taken it. The call
  // sits in `act` because it can change the page's state.
  const loads = (url: string): boolean => {
    let allowed = true;
    act(() => {
      allowed = webView.props.onShouldStartLoadWithRequest({ url });
    });
    return allowed;
  };
  return { confirm, recheck, deliver, navigation, view, webView, loads };
}

/**
 * A short real wait lets the chain of confirm, deliver and close run out, inside `act` for the
 * state changes it makes.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));

describe('the gateway page on phones', () => {
  it('loads the gateway page and stops at the callback address to confirm the payment', async () => {
    const { webView, loads, confirm, deliver, navigation } = await mount();
    expect(webView.props.source).toEqual({ uri: PAGE });
    expect(loads(`${PAGE}/result/1`)).toBe(true);
    expect(loads(`${CALLBACK}?paymentId=55`)).toBe(false);
    await settle();
    expect(confirm).toHaveBeenCalledWith('55');
    expect(deliver).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The id is found by its name, not its place in the query, and the address matches with or
  // without ".html".
  it.each([
    ['the error address', `${ERROR}?paymentId=9`, '9'],
    ['the callback address with another query order', `${CALLBACK}?lang=en&paymentId=10`, '10'],
    ['the callback address as a host that drops ".html" gives it', `${CALLBACK}.html?paymentId=11`, '11'],
  ])('confirms with the gateway at %s', async (_label, url, paymentId) => {
    const { loads, confirm } = await mount();
    expect(loads(url)).toBe(false);
    await settle();
    expect(confirm).toHaveBeenCalledWith(paymentId);
  });

  // The first address would pass a bare prefix check, the second a check of the path alone; host
  // and whole path must both match.
  it('does not mistake a look-alike address for the callback', async () => {
    const { loads, confirm } = await mount();
    expect(loads('http://127.0.0.1:4000/payment/callback-not?paymentId=1')).toBe(true);
    expect(loads('http://evil.test/payment/callback?paymentId=1')).toBe(true);
    await settle();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('asks about the invoice when the page is closed before an outcome, and ends as it answers', async () => {
    const unpaid = await mount();
    // No cancel is pressed here: unmounting runs the cleanup in `usePageSession`, and the detach
    // alone must set off the question about the invoice.
    unpaid.view.unmount();
    await settle();
    expect(unpaid.recheck).toHaveBeenCalledTimes(1);
    expect(unpaid.deliver).toHaveBeenCalledWith({ error: TEXTS.canceled });

    // paid just before closing: a paid invoice is never called canceled
    const paid = await mount();
    // Set before the unmount, which is what triggers the recheck. It answers one call, so a second
    // would get the canceled default.
    paid.recheck.mockResolvedValueOnce({ body: { paymentId: 'by-invoice' } });
    paid.view.unmount();
    await settle();
    expect(paid.deliver).toHaveBeenCalledWith({ body: { paymentId: 'by-invoice' } });
  });

  it('asks about the invoice when the callback comes without the payment id', async () => {
    const { loads, confirm, recheck } = await mount();
    // The address is still stopped, though it has no id to confirm; the invoice is then the only
    // way to learn the outcome.
    expect(loads(`${CALLBACK}?lang=en`)).toBe(false);
    await settle();
    expect(confirm).not.toHaveBeenCalled();
    expect(recheck).toHaveBeenCalledTimes(1);
  });
});
