import { Modal } from 'react-native';

import type { SheetHostProps } from './sheetHostProps';

/** The window a bottom sheet is drawn in, above every screen, from its opening until it has left. */
export function SheetHost({ shown, onRequestClose, label, children }: SheetHostProps) {
  return (
    <Modal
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
