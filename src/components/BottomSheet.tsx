import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { L } from '../services';
import { hp, USE_NATIVE_DRIVER } from '../theme';
import { FocusKept, useLeavingLayer } from './modalLayer';

// the browser has no native animation module
const BELOW = hp(100);
// the spring below comes to rest in about 1.25 s at a steady 60 frames a second
const SETTLED_MS = 1500;

export interface BottomSheetProps {
  /** The screen wants the sheet up. */
  open: boolean;
  /** A tap above the panel or the system back action. */
  onClose: () => void;
  /** The layer that slides, in place of the default: the whole screen, dimmed. */
  layerStyle?: StyleProp<ViewStyle>;
  /** The area above the panel that closes the sheet, in place of the default: all the panel leaves free. */
  closeAreaStyle?: StyleProp<ViewStyle>;
  closeTestID?: string;
  /** The sheet's name for assistive technology. */
  label?: string;
  /** The panel. */
  children: ReactNode;
}

/**
 * A sheet that slides up from below the screen with a spring and slides away the same way. It
 * stays on screen while it slides away and leaves when the spring has settled.
 */
export function BottomSheet({
  open,
  onClose,
  layerStyle,
  closeAreaStyle,
  closeTestID,
  label,
  children,
}: BottomSheetProps) {
  // the sheet's offset: the screen's height when closed, 0 when open
  const [Plus_Modal_possision] = useState(() => new Animated.Value(BELOW));
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);

  useEffect(() => {
    if (!shown) return;
    const toValue = open ? 0 : BELOW;
    const spring = Animated.spring(Plus_Modal_possision, {
      toValue,
      friction: 16,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    let settled = false;
    spring.start(({ finished }) => {
      settled = finished;
      if (finished && !open) setShown(false);
    });
    // A late frame moves the spring on by a few ms only, and a browser under load may give none for
    // seconds: the sheet would stay part-way. It ends where it goes once it would have settled.
    const late = setTimeout(() => {
      if (settled) return;
      spring.stop();
      Plus_Modal_possision.setValue(toValue);
      if (!open) setShown(false);
    }, SETTLED_MS);
    return () => clearTimeout(late);
  }, [open, shown, Plus_Modal_possision]);

  // sliding away, the sheet leaves the taps and the focus to the screen beneath, and still in its
  // last step on the page, drawn clear but over the whole screen
  const layer = useLeavingLayer(!open);

  return (
    <Modal
      ref={layer as never}
      visible={shown}
      transparent
      animationType="none"
      onRequestClose={onClose}
      {...(label ? { 'aria-label': label } : {})}
    >
      <FocusKept />
      <Animated.View
        style={[layerStyle ?? local.layer, { transform: [{ translateY: Plus_Modal_possision }] }]}
      >
        <Pressable
          style={closeAreaStyle ?? local.closeArea}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={L('Cancel')}
          testID={closeTestID}
        />
        {children}
      </Animated.View>
    </Modal>
  );
}

const local = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(52, 52, 52, 0.5)' },
  closeArea: { flex: 1 },
});
