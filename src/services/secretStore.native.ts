import * as SecureStore from 'expo-secure-store';

import type { TextStore } from './secretStore';

// The keychain (iOS) and the keystore-backed preferences (Android) keep the session token out of
// the app's clear-text storage. The token is read before every request, so the last value known to
// this process answers without a keychain round trip.
const known = new Map<string, string | null>();

export const secretStore: TextStore | null = {
  async getItem(key) {
    if (known.has(key)) return known.get(key) ?? null;
    const value = (await SecureStore.getItemAsync(key)) ?? null;
    // a write made while the keychain answered is newer than what it answered
    if (!known.has(key)) known.set(key, value);
    return known.get(key) ?? null;
  },
  async setItem(key, value) {
    known.set(key, value);
    try {
      await SecureStore.setItemAsync(key, value);
    } catch (error) {
      known.delete(key);
      throw error;
    }
  },
  async removeItem(key) {
    known.set(key, null);
    await SecureStore.deleteItemAsync(key);
  },
};
