/*
 * Exercises the rendered root component and, separately, a `fetch` round trip to a real HTTP
 * server on the loopback address.
 */
import { render, screen } from '@testing-library/react-native';
import http from 'node:http';

import App from './App';

describe('placeholder root', () => {
  it('renders the name', () => {
    render(<App />);
    expect(screen.getByText('talvira')).toBeTruthy();
  });
  it('talks to a real server through fetch', async () => {
    const srv = http.createServer((_q, r) => r.end(JSON.stringify({ ok: 1 })));
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((res) => srv.listen(0, '127.0.0.1', res));
    const port = (srv.address() as { port: number }).port;
    const body = await (await fetch(`http://127.0.0.1:${port}/`)).json();
    srv.close();
    expect(body).toEqual({ ok: 1 });
  });
});
