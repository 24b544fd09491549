export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// The browser has no store for secrets beyond local storage, so they go there with the rest.
export const secretStore: TextStore | null = null;
