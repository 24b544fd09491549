import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

const byMouse = (event: GestureResponderEvent) =>
  /^mouse/.test((event.nativeEvent as { type?: string }).type ?? '');

/**
 * Press handlers for a control that may still be moving when it is pressed: a row coming to rest
 * after a wheel scroll, a sheet finishing its slide. The mouse is held for a moment, and the
 * control can move from under it meanwhile; the release then lands beside it, where the click that
 * would press it never arrives. So a mouse press acts at once, and the click that follows adds
 * nothing. A touch acts on release as before (it may start a drag), and so do keys.
 *
 * The press begins at once (react-native-web's `delayPressIn`, 50 ms unless set): a scroll still
 * moving under the pointer ends the press as the start of a drag, and one ended before it began
 * would never act.
 */
export function useMousePress() {
  const mouse = useRef(false);
  return (action: () => void) => ({
    delayPressIn: 0,
    onPressIn: (event: GestureResponderEvent) => {
      mouse.current = byMouse(event);
      if (mouse.current) action();
    },
    onPress: () => {
      if (!mouse.current) action();
    },
  });
}
