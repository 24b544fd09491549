import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * The page's modal layer covers the whole window and keeps the focus inside it for as long as it
 * is on the page, also while it fades or slides away, so a tap meant for the screen beneath would
 * be taken, and a field tapped there would lose its focus to the layer. A layer that is leaving is
 * made inert: the pointer and the focus go to the screen beneath. Give the ref to the `Modal`.
 */
export function useLeavingLayer(leaving: boolean) {
  const content = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    // the modal's outermost element, the one placed in the page's body
    let layer = content.current;
    while (layer?.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
    layer?.toggleAttribute('inert', leaving);
  }, [leaving]);
  return content;
}

/**
 * Placed inside a modal: once the modal's content has left the page, the modal gives the focus
 * back to what had it before the modal came, by calling its `focus`, in a step of its own. A field
 * the customer has tapped since keeps the focus instead, also one tapped between the two steps, so
 * keys typed into it are not sent to the opener. Decided at that call by what has the focus, or
 * is about to, rather than by watching for the return: a browser whose window is not the one in
 * front moves the focus without sending its events.
 */
export function FocusKept() {
  // what the modal gives the focus back to: what had it as the modal came, read as the modal reads it
  const opener = useRef<Element | null>(null);
  const release = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    opener.current = document.activeElement;
  }, []);
  // as the content leaves: the opener takes the focus given back only when nothing else has it
  useLayoutEffect(
    () => () => {
      const from = opener.current;
      if (!(from instanceof HTMLElement) || Object.prototype.hasOwnProperty.call(from, 'focus')) return;
      // held here: the page may be gone by the time the modal gives the focus back
      const doc = document;
      const own = from.focus;
      const taken = (el: unknown) =>
        el instanceof HTMLElement && el !== doc.body && el !== from && el.isConnected;
      // a press moving the focus to a field: between the old one's blur and the field's focus the
      // page's own handlers run, and a focus given then would cancel the move (read from the first
      // of the events that tell, the blur and the focus)
      let going: EventTarget | null = null;
      const leaving = (event: FocusEvent) => {
        going = event.relatedTarget;
      };
      const arrived = () => {
        going = null;
      };
      from.focus = function focusUnlessTaken(this: HTMLElement, options?: FocusOptions) {
        if (taken(doc.activeElement) || taken(going)) return;
        own.call(this, options);
      };
      const watch = (on: boolean) => {
        const toggle = on ? doc.addEventListener.bind(doc) : doc.removeEventListener.bind(doc);
        for (const type of ['blur', 'focusout'] as const) toggle(type, leaving, true);
        for (const type of ['focus', 'focusin'] as const) toggle(type, arrived, true);
      };
      watch(true);
      release.current = () => {
        release.current = undefined;
        delete (from as { focus?: unknown }).focus;
        watch(false);
      };
    },
    [],
  );
  // The modal gives the focus back as its own clean-up, which runs before this one (the outer
  // first), however late a busy page runs them: the opener is itself again from here.
  useEffect(() => () => release.current?.(), []);
  return null;
}
