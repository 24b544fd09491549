/* eslint-disable @typescript-eslint/no-require-imports -- a fresh start loads fresh modules */
import * as SecureStore from 'expo-secure-store';

import { storage, STORAGE_KEYS } from './storage';

// Spies sit on module objects that later tests share, so each one is undone before the next test
// runs.
afterEach(() => jest.restoreAllMocks());

describe('storage on phones', () => {
  it('keeps the session token in the secure store and other texts beside it', async () => {
    const keychain = new Map<string, string>();
    // Only writes and deletes are diverted into the map; `getItemAsync` is left alone, so the
    // token read back below does not come from here.
    jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(async (k, v) => void keychain.set(k, v));
    jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementation(async (k) => void keychain.delete(k));

    await storage.setItem(STORAGE_KEYS.authToken, 'session-1');
    await storage.setItem(STORAGE_KEYS.language, 'ar');
    // The whole map is compared, so the language text turning up here would fail as surely as a
    // missing token.
    expect([...keychain]).toEqual([['auth_token', 'session-1']]);
    expect(await storage.getItem(STORAGE_KEYS.authToken)).toBe('session-1');
    expect(await storage.getItem(STORAGE_KEYS.language)).toBe('ar');

    await storage.removeItem(STORAGE_KEYS.authToken);
    expect(keychain.size).toBe(0);
    expect(await storage.getItem(STORAGE_KEYS.authToken)).toBeNull();
  });

  it('reads a missing key as null and removes it without complaint', async () => {
    expect(await storage.getItem(STORAGE_KEYS.userInfo)).toBeNull();
    await expect(storage.removeItem(STORAGE_KEYS.userInfo)).resolves.toBeUndefined();
  });

  it('reads an unreadable keychain as no token', async () => {
    jest.resetModules();
    const fresh = require('./storage') as typeof import('./storage');
    // Required after the reset, so the spy lands in the registry `fresh` was loaded from; the
    // imported `SecureStore` belongs to the earlier one.
    jest.spyOn(require('expo-secure-store'), 'getItemAsync').mockRejectedValue(new Error('locked'));
    expect(await fresh.storage.getItem(STORAGE_KEYS.authToken)).toBeNull();
  });
});
