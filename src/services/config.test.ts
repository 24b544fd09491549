/*
 * Checks which service origins are accepted and how they are normalised, then the values built
 * from the chosen origin: API root, headers and map link. The module is imported as a namespace so
 * that `config.baseUrl` is read afresh after `setApiOrigin` changes it.
 */
import * as config from './config';

describe('checkServiceOrigin', () => {
  it.each([
    ['https://api.talvira.example/', true, 'https://api.talvira.example/'],
    ['https://api.talvira.example', true, 'https://api.talvira.example/'],
    ['http://127.0.0.1:4000/', true, 'http://127.0.0.1:4000/'],
    ['http://localhost:4000', true, 'http://localhost:4000/'],
    ['http://[::1]:4000/', true, 'http://[::1]:4000/'],
    ['http://10.0.2.2:4000/', false, 'http://10.0.2.2:4000/'],
  ])('accepts %s (production %s)', (origin, production, expected) => {
    expect(config.checkServiceOrigin(origin, production)).toBe(expected);
  });

  // The second host merely begins with a loopback address, so comparing prefixes would wrongly let
  // it through. The last row has no scheme.
  it.each([
    ['http://api.talvira.example/', true],
    ['http://127.0.0.1.evil.example/', true],
    ['http://10.0.2.2:4000/', true],
    ['ftp://api.talvira.example/', false],
    ['api.talvira.example', false],
  ])('refuses %s (production %s)', (origin, production) => {
    expect(() => config.checkServiceOrigin(origin, production)).toThrow();
  });
});

describe('settings', () => {
  it('builds the API root and the load-time headers', () => {
    expect(config.baseUrl).toBe(`${config.settings.apiOrigin}api/`);
    expect(config.commonheaders).toEqual({
      Accept: 'application/json',
      secret: expect.stringMatching(/^[0-9a-f]{32}$/),
      local: expect.stringMatching(/^(ar|en)$/),
    });
  });

  // Only the exact text 'ar' selects Arabic; a regional form such as 'ar-SA' gives 'en'.
  it.each([
    ['ar', 'ar'],
    ['ar-SA', 'en'],
    ['en-US', 'en'],
    ['', 'en'],
  ])('asks for %p texts as %p at load', (locale, local) => {
    expect(config.loadTimeLocal(locale)).toBe(local);
  });

  it('points the API root at another origin', () => {
    // The origin is module state shared with the other tests, so it is put back at the end.
    const before = config.settings.apiOrigin;
    config.setApiOrigin('http://127.0.0.1:4999');
    expect(config.baseUrl).toBe('http://127.0.0.1:4999/api/');
    expect(config.getBaseUrl()).toBe('http://127.0.0.1:4999/api/');
    config.setApiOrigin(before);
  });

  it('links a position to the map service with q = "lat,lng"', () => {
    // The longitude is text with a leading space, which must not end up in the query.
    const link = new URL(config.mapLink(21.4225, ' 39.8262'));
    expect(link.origin + link.pathname).toBe(config.settings.mapsUrl);
    expect(link.searchParams.get('q')).toBe('21.4225,39.8262');
  });
});
