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

// Where a focus move that has begun is going. A press on a field blurs the old one first, and the
// page's handlers for that blur (React's among them) may take a modal off the page and have it give
// the focus back before the field's focus arrives: the watch is the page's own, so that it has
// seen the blur whenever a modal asks. A move that never arrives is forgotten at the next press.
let moving: EventTarget | null = null;
if (typeof document !== 'undefined') {
  const leaving = (event: FocusEvent) => {
    moving = event.relatedTarget;
  };
  const over = () => {
    moving = null;
  };
  for (const type of ['blur', 'focusout'] as const) document.addEventListener(type, leaving, true);
  for (const type of ['focus', 'focusin', 'pointerdown', 'mousedown', 'touchstart', 'keydown'] as const)
    document.addEventListener(type, over, true);
}

/**
 * Placed inside a modal: once the modal's content has left the page, the modal gives the focus
 * back to what had it before the modal came, by calling its `focus`, in a step of its own. A field
 * the customer has tapped since keeps the focus instead, also one the focus is on its way to, so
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
      from.focus = function focusUnlessTaken(this: HTMLElement, options?: FocusOptions) {
        if (taken(doc.activeElement) || taken(moving)) return;
        own.call(this, options);
      };
      release.current = () => {
        release.current = undefined;
        delete (from as { focus?: unknown }).focus;
      };
    },
    [],
  );
  // The modal gives the focus back as its own clean-up, which runs before this one (the outer
  // first), however late a busy page runs them: the opener is itself again from here.
  useEffect(() => () => release.current?.(), []);
  return null;
}
