import { useLayoutEffect, useRef } from 'react';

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

// Presses: a focus they bring is the customer's own.
const PRESSES = ['pointerdown', 'mousedown', 'touchstart'];

/**
 * Placed inside a modal: as the modal leaves the page it gives the focus back to what had it before
 * the modal came, a moment later. A field the customer has tapped since keeps it instead, also
 * one tapped in that moment, so keys typed into it are not sent to the opener.
 */
export function FocusKept() {
  // what the modal gives the focus back to: what had it as the modal came
  const opener = useRef<Element | null>(null);
  useLayoutEffect(() => {
    opener.current = document.activeElement;
    return () => {
      // held here: the page may be gone by the time the timer ends (a test's page, torn down)
      const doc = document;
      const from = opener.current;
      if (!(from instanceof HTMLElement)) return;
      // the opener pressed by the customer takes the focus as its own
      let pressed = false;
      const press = (event: Event) => {
        pressed = event.target instanceof Node && from.contains(event.target);
      };
      const stop = () => {
        clearTimeout(timer);
        doc.removeEventListener('focusin', back, true);
        for (const type of PRESSES) doc.removeEventListener(type, press, true);
        doc.removeEventListener('keydown', onKey, true);
      };
      const back = (event: FocusEvent) => {
        if (event.target !== from || pressed) return;
        stop();
        const kept = event.relatedTarget;
        if (kept instanceof HTMLElement && kept.isConnected && kept !== doc.body) kept.focus();
      };
      const onKey = (event: KeyboardEvent) => event.key === 'Tab' && stop();
      doc.addEventListener('focusin', back, true);
      for (const type of PRESSES) doc.addEventListener(type, press, true);
      doc.addEventListener('keydown', onKey, true);
      const timer = setTimeout(stop, 1000);
    };
  }, []);
  return null;
}
