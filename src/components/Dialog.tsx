import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { FocusKept, useLeavingLayer } from './modalLayer';

export interface DialogProps {
  visible: boolean;
  /** The system back action, and a tap beside a panel at the bottom. */
  onClose: () => void;
  /** How it comes and goes; by default it fades. */
  animation?: 'fade' | 'slide';
  /** The layer behind the panel; by default dimmed, "transparent" for none. */
  backdropColor?: string;
  /** A panel at the bottom (a tap above it closes) or a card in the middle (taps beside it do nothing). */
  placement?: 'bottom' | 'centre';
  /** The accessible name of the area above a bottom panel; without one the area is not announced. */
  closeLabel?: string;
  /** The dialog's accessible name (its title), in the language in force. */
  label?: string;
  /** The panel. */
  children: ReactNode;
}

/** A dialog over the screen. */
export function Dialog({
  visible,
  onClose,
  animation = 'fade',
  backdropColor = 'rgba(52, 52, 52, 0.5)',
  placement = 'bottom',
  closeLabel,
  label,
  children,
}: DialogProps) {
  const centre = placement === 'centre';
  const layer = useLeavingLayer(!visible);
  return (
    <Modal
      ref={layer as never}
      visible={visible}
      transparent
      animationType={animation}
      onRequestClose={onClose}
      {...(label ? { 'aria-label': label } : {})}
    >
      <FocusKept />
      <View
        style={[local.backdrop, centre ? local.centre : local.bottom, { backgroundColor: backdropColor }]}
      >
        {!centre && (
          <Pressable
            style={local.closeArea}
            onPress={onClose}
            {...(closeLabel
              ? { accessibilityRole: 'button' as const, accessibilityLabel: closeLabel }
              : { accessible: false })}
          />
        )}
        {children}
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  backdrop: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  closeArea: { flex: 1 },
});
