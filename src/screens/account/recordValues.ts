// Values of a record from the service as a form holds them: whatever else a field carries (null,
// a list, a record) starts the form empty instead of breaking it.
import type { Id } from '../../api';

/** A text field's value; a number becomes its decimal text. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** An id; 0 (none chosen) when there is none. */
export const idOf = (value: unknown): Id =>
  typeof value === 'number' || typeof value === 'string' ? value : 0;

/** The id of a referenced record such as a city or a nationality; 0 when there is none. */
export const refIdOf = (ref: unknown): Id =>
  typeof ref === 'object' && ref !== null ? idOf((ref as { id?: unknown }).id) : 0;
