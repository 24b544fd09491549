import { parseAddress, sameOrigin } from './client';

const GATEWAY = 'https://api-sa.myfatoorah.com/';

describe('the gateway address check', () => {
  // [address, is it the configured gateway?]
  const cases: [string, boolean][] = [
    ['https://api-sa.myfatoorah.com/v2/DirectPayment/abc', true],
    ['HTTPS://API-SA.MyFatoorah.com/v2/DirectPayment/abc', true],
    ['https://api-sa.myfatoorah.com:443/v2/DirectPayment/abc', true],
    ['https://api-sa.myfatoorah.com?x=a@b.example', true],
    ['https://api-sa.myfatoorah.com@other.example/v2/DirectPayment/abc', false],
    ['https://api-sa.myfatoorah.com:443@other.example/', false],
    ['https://user:pass@api-sa.myfatoorah.com/v2/', false],
    ['https://api-sa.myfatoorah.com\\@other.example/', false],
    ['https://api-sa.myfatoorah.com\\.other.example/', false],
    ['https://api-sa.myfatoorah.com.other.example/', false],
    ['https://api-sa.myfatoorah.com./', false],
    ['https://api-sa.myfatoorah.com:8443/', false],
    ['http://api-sa.myfatoorah.com/', false],
    ['https://api-sa.myfatoorah.com%2eother.example/', false],
    ['https://api-sa.myfatoorah.com /v2/', false],
    ['https://api-sa.myfatoorah.com\t.other.example/', false],
    ['https://other.example/https://api-sa.myfatoorah.com/', false],
    ['//api-sa.myfatoorah.com/v2/', false],
    ['javascript:alert(1)//api-sa.myfatoorah.com/', false],
    ['', false],
  ];
  it.each(cases)('%s is the gateway: %s', (address, expected) => {
    expect(sameOrigin(address, GATEWAY)).toBe(expected);
  });

  it('compares the port, the default one included, on the local sandbox', () => {
    const sandbox = 'http://127.0.0.1:4000/gateway/';
    expect(sameOrigin('http://127.0.0.1:4000/gateway/v2/DirectPayment/k', sandbox)).toBe(true);
    expect(sameOrigin('http://127.0.0.1:4001/gateway/v2/DirectPayment/k', sandbox)).toBe(false);
    expect(sameOrigin('http://127.0.0.1:4000@127.0.0.1:4001/gateway/', sandbox)).toBe(false);
    expect(sameOrigin('http://127.0.0.1/', 'http://127.0.0.1:80/')).toBe(true);
    expect(sameOrigin('http://[::1]:4000/x', 'http://[::1]:4000/')).toBe(true);
    expect(sameOrigin('http://127.0.0.1:99999/', 'http://127.0.0.1:99999/')).toBe(false);
  });

  it('reads the path and query of a return address', () => {
    expect(parseAddress('http://localhost:8081/payment-return?paymentId=07%2012&x')).toMatchObject({
      origin: 'http://localhost:8081',
      path: '/payment-return',
      query: { paymentId: '07 12', x: '' },
    });
  });
});
