// Readers for what the service and the gateway send: a list or a record may be missing, null or of
// another kind, and nothing downstream should meet one that is not what it says.

/** A record (an object that is not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The list as it was sent, or an empty one in place of anything else. */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** The list's entries that are there at all: null and undefined entries are left out. */
export function entriesOf<T>(value: readonly (T | null | undefined)[] | null | undefined): T[] {
  return Array.isArray(value) ? value.filter((entry): entry is T => entry != null) : [];
}
