/**
 * @jest-environment ./src/services/testing/browserEnvironment.js
 */
import { storage, STORAGE_KEYS } from './storage';

it('keeps every text, the session token too, in the browser storage', async () => {
  await storage.setItem(STORAGE_KEYS.authToken, 'session-1');
  await storage.setItem(STORAGE_KEYS.userInfo, '{"id":1}');
  // Read straight from the page under the literal key: a fallback to the in-memory store would
  // satisfy `storage.getItem` but leave this null.
  expect(localStorage.getItem('auth_token')).toBe('session-1');
  expect(await storage.getItem(STORAGE_KEYS.userInfo)).toBe('{"id":1}');
  await storage.removeItem(STORAGE_KEYS.authToken);
  expect(await storage.getItem(STORAGE_KEYS.authToken)).toBeNull();
});
