import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';

import type { TextStore } from './secretStore';

/**
 * The platform's store for plain texts, or null without one. Loaded on first use: the package
 * throws at import when its native module is missing (under Jest, or a build without it).
 */
export function openPlainStore(): TextStore | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('@react-native-async-storage/async-storage') as { default: AsyncStorageStatic };
    return loaded.default;
  } catch {
    return null;
  }
}
