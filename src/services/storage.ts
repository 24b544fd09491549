import { openPlainStore } from './plainStore';
import { secretStore, type TextStore } from './secretStore';

export const STORAGE_KEYS = {
  language: 'language',
  authToken: 'auth_token',
  userInfo: 'userInfo',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

// Keys whose values are secrets: kept in the platform's keychain where there is one.
const SECRET_KEYS: ReadonlySet<string> = new Set([STORAGE_KEYS.authToken]);

function memoryStore(): TextStore {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
}

let plainStore: TextStore | undefined;

function plain(): TextStore {
  plainStore ??= openPlainStore() ?? memoryStore();
  return plainStore;
}

function storeFor(key: string): TextStore {
  return secretStore && SECRET_KEYS.has(key) ? secretStore : plain();
}

/**
 * Persistent text storage. A missing key reads as null; a storage that cannot be read also reads as
 * null, so a damaged store looks like a first start instead of stopping the app.
 */
export const storage = {
  async getItem(key: string): Promise<string | null> {
    try {
      return (await storeFor(key).getItem(key)) ?? null;
    } catch {
      return null;
    }
  },
  async setItem(key: string, value: string): Promise<void> {
    await storeFor(key).setItem(key, value);
  },
  async removeItem(key: string): Promise<void> {
    try {
      await storeFor(key).removeItem(key);
    } catch {
      // nothing stored under the key, or nothing to remove it from: either way it is gone
    }
  },
};
