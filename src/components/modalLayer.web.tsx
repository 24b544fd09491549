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

// What moves the focus on purpose, after which nothing is given back.
const MOVES = ['pointerdown', 'mousedown', 'touchstart'];

/**
 * Placed inside a modal: as the modal leaves the page it gives the focus back to what had it before
 * the modal came, a moment later. A field the customer has tapped since keeps it instead.
 */
export function FocusKept() {
  // read as the modal is taken off the page, before it hands the focus back; a focus inside it is
  // gone with it
  useLayoutEffect(
    () => () => {
      // held here: the page may be gone by the time the timer ends (a test's page, torn down)
      const doc = document;
      const kept = doc.activeElement;
      if (!(kept instanceof HTMLElement) || kept === doc.body) return;
      const stop = () => {
        clearTimeout(timer);
        doc.removeEventListener('focusin', back, true);
        for (const type of MOVES) doc.removeEventListener(type, stop, true);
        doc.removeEventListener('keydown', onKey, true);
      };
      const back = (event: FocusEvent) => {
        if (event.target === kept || !kept.isConnected) return;
        stop();
        kept.focus();
      };
      const onKey = (event: KeyboardEvent) => event.key === 'Tab' && stop();
      doc.addEventListener('focusin', back, true);
      for (const type of MOVES) doc.addEventListener(type, stop, true);
      doc.addEventListener('keydown', onKey, true);
      const timer = setTimeout(stop, 1000);
    },
    [],
  );
  return null;
}
