import { useCallback, useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import { selectFormErrors } from '../store/selectors';
import type { RootState } from '../store/state';

/** What a screen may pass as a field's messages: the list from `errors`, or a single text. */
export type FieldMessages = readonly unknown[] | string | null | undefined;

/** The field's messages as texts, dropping anything that is not a message. */
export function messagesOf(error: FieldMessages): string[] {
  if (typeof error === 'string') return error ? [error] : [];
  if (!Array.isArray(error)) return [];
  return error.filter((m) => m != null && m !== '').map((m) => String(m));
}

/**
 * The messages of a phone row: the dialling code beside the number is too narrow for a line of its
 * own, so its messages show on the phone's line; named by the picker's label when both fields have one.
 */
export function phoneLineOf(phone: FieldMessages, code: FieldMessages, codeLabel: string): string[] {
  const own = messagesOf(phone);
  const codes = messagesOf(code);
  if (own.length === 0) return codes;
  return [...codes.map((m) => `${codeLabel}: ${m}`), ...own];
}

const noSubscription = () => () => {};

/**
 * The messages stored under `field` in the `errors` record of the `auth` slice. Outside a store
 * binding (a control drawn on its own) there are none.
 */
export function useStoredError(field: string | undefined): FieldMessages {
  const store = useContext(ReactReduxContext)?.store;
  const subscribe = useCallback(
    (onChange: () => void) => (store ? store.subscribe(onChange) : noSubscription()),
    [store],
  );
  return useSyncExternalStore(subscribe, () => {
    if (!store || !field) return undefined;
    const errors = selectFormErrors(store.getState() as RootState);
    // The cleared record is an empty list, so only the record's own entries count.
    if (!errors || !Object.prototype.hasOwnProperty.call(errors, field)) return undefined;
    return errors[field] as FieldMessages;
  });
}

/** The messages a control shows: those the screen passes, else those stored under its field name. */
export function useFieldMessages(error: FieldMessages, field: string | undefined): string[] {
  const stored = useStoredError(error === undefined ? field : undefined);
  return messagesOf(error === undefined ? stored : error);
}
