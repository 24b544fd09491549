import { useLayoutEffect, useRef } from 'react';
import { Modal } from 'react-native';

import type { SheetHostProps } from './sheetHostProps';

/**
 * The page's modal layer covers the whole window and keeps the focus inside it for as long as it is
 * shown, so a sheet sliding away in it would take every tap, and pull back the focus of any field
 * tapped, until its spring settles. Once closed, the layer is made inert: the pointer and the focus
 * go to the screen beneath while the sheet slides away.
 */
export function SheetHost({ shown, taking, onRequestClose, label, children }: SheetHostProps) {
  const content = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    // the modal's outermost element, the one placed in the page's body
    let layer = content.current;
    while (layer?.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
    if (!layer) return;
    layer.toggleAttribute('inert', !taking);
  }, [shown, taking]);

  return (
    <Modal
      ref={content as never}
      visible={shown}
      transparent
      animationType="none"
      onRequestClose={onRequestClose}
      {...(label ? { 'aria-label': label } : {})}
    >
      {children}
    </Modal>
  );
}
