import { startApp } from '../services/testing/startApp';

/* eslint-disable @typescript-eslint/no-require-imports -- modules of the fresh start loaded above */
describe('the text language asked of the service at start', () => {
  it.each([
    // device locale stays "en-US" under Jest; the stored choice decides
    ['ar', 'ar'],
    ['en', 'en'],
  ])('follows a stored %p, even with no device token: %p', async (stored, local) => {
    const app = startApp({ rtl: stored === 'ar', token: null });
    await app.storage.storage.setItem('language', stored);
    const { chooseFirstRoute } = require('./firstRoute') as typeof import('./firstRoute');
    expect(await chooseFirstRoute()).toBe('IntroGif');
    expect(require('../services/config').commonheaders.local).toBe(local);
  });
});
