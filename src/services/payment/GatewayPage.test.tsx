import { act, render, screen } from '@testing-library/react-native';

import { TEXTS } from './client';
import { GatewayPage } from './GatewayPage';
import { startSession } from './session';

// the web view's native half does not exist in a test run; its props are what the page decides
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});

const PAGE = 'http://127.0.0.1:4000/gateway/pay/key123';
const CALLBACK = 'http://127.0.0.1:4000/payment/callback';
const ERROR = 'http://127.0.0.1:4000/payment/error';

async function mount() {
  const confirm = jest.fn(async (paymentId: string) => ({ body: { paymentId } }));
  const deliver = jest.fn();
  const { id } = startSession({ url: PAGE, callBackUrl: CALLBACK, errorUrl: ERROR, confirm, deliver });
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  const view = render(<GatewayPage route={{ params: { sessionId: id } }} navigation={navigation} />);
  const webView = await screen.findByTestId('gateway-webview');
  const loads = (url: string): boolean => {
    let allowed = true;
    act(() => {
      allowed = webView.props.onShouldStartLoadWithRequest({ url });
    });
    return allowed;
  };
  return { confirm, deliver, navigation, view, webView, loads };
}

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

  it.each([
    ['the error address', `${ERROR}?paymentId=9`, '9'],
    ['the callback address with another query order', `${CALLBACK}?lang=en&paymentId=10`, '10'],
  ])('confirms with the gateway at %s', async (_label, url, paymentId) => {
    const { loads, confirm } = await mount();
    expect(loads(url)).toBe(false);
    await settle();
    expect(confirm).toHaveBeenCalledWith(paymentId);
  });

  it('does not mistake a look-alike address for the callback', async () => {
    const { loads, confirm } = await mount();
    expect(loads('http://127.0.0.1:4000/payment/callback-not?paymentId=1')).toBe(true);
    expect(loads('http://evil.test/payment/callback?paymentId=1')).toBe(true);
    await settle();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('ends with an error when the page is closed before an outcome', async () => {
    const { view, deliver } = await mount();
    view.unmount();
    await settle();
    expect(deliver).toHaveBeenCalledWith({ error: TEXTS.canceled });
  });
});
