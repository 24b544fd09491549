import type { TextStore } from './secretStore';

// The page's local storage, which is what the storage package uses in a browser too, read
// directly so that the package and its helpers stay out of the start-up bundle.
export function openPlainStore(): TextStore | null {
  let store: Storage;
  try {
    // a sandboxed page may refuse even the look-up
    store = window.localStorage;
  } catch {
    return null;
  }
  if (!store) return null;
  return {
    getItem: async (key) => store.getItem(key),
    setItem: async (key, value) => store.setItem(key, value),
    removeItem: async (key) => store.removeItem(key),
  };
}
