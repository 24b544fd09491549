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

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const PAGE = 'http://127.0.0.1:4000/gateway/pay/key123';
const GATEWAY_ORIGIN = 'http://127.0.0.1:4000';

let root: Root;
let container: HTMLDivElement;

function mount() {
  const confirm = jest.fn(async (paymentId: string) => ({ body: { paymentId } }));
  const deliver = jest.fn();
  const { id } = startSession({
    url: PAGE,
    callBackUrl: 'http://127.0.0.1:8081/payment/callback',
    errorUrl: 'http://127.0.0.1:8081/payment/error',
    confirm,
    deliver,
  });
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root.render(<GatewayPage route={{ params: { sessionId: id } }} navigation={navigation} />));
  const frame = container.querySelector('iframe')!;
  return { confirm, deliver, navigation, frame };
}

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const outcome = { source: 'talvira-gateway', status: 'paid', paymentId: '77', url: '' };
const post = (data: unknown, origin: string, source: Window | null) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));

describe('the gateway page in the browser', () => {
  it('shows the page in a frame that cannot navigate the app', () => {
    const { frame } = mount();
    expect(frame.getAttribute('src')).toBe(PAGE);
    expect(frame.getAttribute('sandbox')).not.toMatch(/top-navigation|popups/);
  });

  it('takes the outcome only from its own frame at the gateway origin, then confirms and closes', async () => {
    const { frame, confirm, deliver, navigation } = mount();
    post(outcome, 'http://127.0.0.1:9999', frame.contentWindow);
    post(outcome, GATEWAY_ORIGIN, window);
    post({ ...outcome, source: 'someone-else' }, GATEWAY_ORIGIN, frame.contentWindow);
    await settle();
    expect(confirm).not.toHaveBeenCalled();

    post(outcome, GATEWAY_ORIGIN, frame.contentWindow);
    post(outcome, GATEWAY_ORIGIN, frame.contentWindow);
    await settle();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith('77');
    expect(deliver).toHaveBeenCalledTimes(1);
    expect(deliver).toHaveBeenCalledWith({ body: { paymentId: '77' } });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('ends with an error from its cancel control', async () => {
    const { navigation, deliver } = mount();
    const options = navigation.setOptions.mock.calls.at(-1)[0];
    expect(options.title).toBe('Payment');
    const cancel = options.headerLeft({}) as ReactElement<{ onPress(): void }>;
    act(() => cancel.props.onPress());
    await settle();
    expect(deliver).toHaveBeenCalledTimes(1);
    expect(deliver).toHaveBeenCalledWith({ error: TEXTS.canceled });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
