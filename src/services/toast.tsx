import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { fontRegular } from '../theme/fonts';
import { USE_NATIVE_DRIVER } from '../theme/platform';
import { fp, hp, textPx, wp } from '../theme/sizes';

// The toast settings of the app, one for one with the options of the usual toast libraries.
export const TOAST_OPTIONS = {
  /** the facility's short duration, counted from the moment the toast is fully shown */
  duration: 2000,
  /** distance from the top of the screen */
  position: 20,
  shadow: true,
  animation: true,
  hideOnPress: true,
  // a darker shade of the toast blue ("#6aa4e4"), drawn solid: white text on the light blue, and
  // at 0.4 opacity, is too faint to read
  backgroundColor: '#2f6db3',
  textColor: '#fff',
  opacity: 1,
  delay: 0.2,
} as const;

/** The toast is taken down this long after `renderError`, whatever its own timers did. */
export const TOAST_HIDE_AFTER = 4000;
const FADE = 200;

export interface ToastHandle {
  readonly id: number;
  hide(): void;
}

interface ToastEntry {
  id: number;
  message: string;
  hiding: boolean;
}

let toasts: ToastEntry[] = [];
let lastId = 0;
const hideTimers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();

function publish(next: ToastEntry[]): void {
  toasts = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function startHiding(id: number): void {
  if (toasts.some((t) => t.id === id && !t.hiding)) {
    publish(toasts.map((t) => (t.id === id ? { ...t, hiding: true } : t)));
  }
}

function remove(id: number): void {
  publish(toasts.filter((t) => t.id !== id));
}

/**
 * Shows `message` in a toast at the top of the screen and returns its handle. Each call shows a toast
 * of its own; several at once stack downwards. The toasts are drawn by `ToastHost`.
 */
export function renderError(message: string): ToastHandle {
  const id = ++lastId;
  publish([...toasts, { id, message: String(message ?? ''), hiding: false }]);
  hideTimers.set(
    id,
    setTimeout(() => {
      hideTimers.delete(id);
      startHiding(id);
    }, TOAST_HIDE_AFTER),
  );
  return { id, hide: () => startHiding(id) };
}

/**
 * Takes every toast down at once, without its fade, and stops the timers that would take it down
 * later: nothing of the toasts outlives a screen test.
 */
export function hideAllToasts(): void {
  hideTimers.forEach((timer) => clearTimeout(timer));
  hideTimers.clear();
  publish([]);
}

/** The messages of the toasts on the screen, oldest first. */
export function shownToasts(): string[] {
  return toasts.filter((t) => !t.hiding).map((t) => t.message);
}

function ToastView({ entry }: { entry: ToastEntry }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const { id, hiding } = entry;

  // The timers decide when the toast goes; the fades only dress it.
  useEffect(() => {
    if (hiding) return;
    const showTimer = setTimeout(() => {
      Animated.timing(opacity, {
        toValue: TOAST_OPTIONS.opacity,
        duration: TOAST_OPTIONS.animation ? FADE : 0,
        easing: Easing.out(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    }, TOAST_OPTIONS.delay);
    const hideTimer = setTimeout(() => startHiding(id), TOAST_OPTIONS.delay + FADE + TOAST_OPTIONS.duration);
    return () => {
      clearTimeout(showTimer);
      clearTimeout(hideTimer);
    };
  }, [hiding, id, opacity]);

  useEffect(() => {
    if (!hiding) return;
    opacity.stopAnimation();
    Animated.timing(opacity, {
      toValue: 0,
      duration: TOAST_OPTIONS.animation ? FADE : 0,
      easing: Easing.in(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    const removeTimer = setTimeout(() => remove(id), FADE);
    return () => clearTimeout(removeTimer);
  }, [hiding, id, opacity]);

  return (
    <Pressable
      onPress={() => TOAST_OPTIONS.hideOnPress && startHiding(id)}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents={hiding ? 'none' : 'auto'}
    >
      <Animated.View style={[styles.toast, TOAST_OPTIONS.shadow && shadow, { opacity }]}>
        <Text style={styles.text}>{entry.message}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The toast layer: mount it once around (or beside, after) the app's content so toasts are drawn above
 * every screen.
 */
export function ToastHost({ children }: { children?: React.ReactNode }) {
  const entries = useSyncExternalStore(
    subscribe,
    () => toasts,
    () => toasts,
  );
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  return (
    <View style={styles.fill}>
      {children}
      {entries.length > 0 && (
        <View
          style={[styles.layer, { top: (insets?.top ?? 0) + TOAST_OPTIONS.position }]}
          pointerEvents="box-none"
        >
          {entries.map((entry) => (
            <ToastView key={entry.id} entry={entry} />
          ))}
        </View>
      )}
    </View>
  );
}

const shadow: ViewStyle = Platform.select<ViewStyle>({
  web: { boxShadow: '4px 4px 6px rgba(0, 0, 0, 0.8)' },
  default: {
    shadowColor: '#000',
    shadowOffset: { width: 4, height: 4 },
    shadowOpacity: 0.8,
    shadowRadius: 6,
    elevation: 10,
  },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 10000,
    elevation: 10000,
  },
  toast: {
    maxWidth: wp(80),
    marginBottom: 8,
    padding: 10,
    borderRadius: 5,
    backgroundColor: TOAST_OPTIONS.backgroundColor,
  },
  text: {
    fontFamily: fontRegular,
    fontSize: fp(3.5),
    lineHeight: textPx(hp(3)),
    color: TOAST_OPTIONS.textColor,
    textAlign: 'center',
  },
});
