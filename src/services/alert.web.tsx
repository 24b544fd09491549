/*
 * Keeps a stack of open alerts outside React and draws the newest one as a dialog. `showAlert`
 * adds an entry, `publish` swaps the stack and tells the subscribers, and `AlertHost` renders
 * again with the last entry on top. A button or Escape goes through `press`, which takes the entry
 * out and then runs the handler, uncovering the alert below. Because the stack lives in the
 * module, `showAlert` can be called from any code, and an alert raised before the host mounts
 * waits there until it does.
 */
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { black_color, red_color, white_color, gray_text_color, primary_dark_color } from '../theme/palette';
import { fontBold, fontmedum, fontRegular } from '../theme/fonts';
import { textPx, wp } from '../theme/sizes';
import type { AlertButton } from './alert';

/**
 * The id tells apart two alerts with the same text. `buttons` is never empty here, since
 * `showAlert` fills in a default.
 */
interface OpenAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

/**
 * Oldest first, newest last. Replace the array and never change it in place:
 * `useSyncExternalStore` compares snapshots by identity and would miss a push.
 */
let open: OpenAlert[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

/**
 * The new stack is stored before the listeners run, because they read `open` again when called.
 */
function publish(next: OpenAlert[]): void {
  open = next;
  listeners.forEach((listener) => listener());
}

/**
 * Defined at module level so that its identity stays the same; a new function on each render would
 * make React unsubscribe and subscribe again.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Opens a dialog with the title, text and buttons; any button closes it before its handler runs.
 * Like a phone's alert, a newer dialog covers an older one, which shows again once it is closed.
 */
export function showAlert(title: string, message: string, buttons: AlertButton[] = []): void {
  const id = ++lastId;
  // An alert without buttons could not be closed, so it gets an OK that has no handler.
  const shown = buttons.length ? buttons : [{ text: 'OK' }];
  // A null or undefined title or message becomes an empty text, and the dialog then leaves that
  // block out.
  publish([...open, { id, title: String(title ?? ''), message: String(message ?? ''), buttons: shown }]);
}

/**
 * Removal comes before the handler, so a handler that opens another alert adds it to a stack that
 * no longer holds this one.
 */
function press(alert: OpenAlert, button: AlertButton): void {
  // A second press on an alert already closed stops here, so at most one of its buttons runs, and
  // only once.
  if (!open.some((a) => a.id === alert.id)) return;
  publish(open.filter((a) => a.id !== alert.id));
  button.onPress?.();
}

function Dialog({ alert }: { alert: OpenAlert }) {
  const first = useRef<View>(null);
  // The alert's id is part of the element ids, so the aria references of different dialogs cannot
  // collide.
  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;

  // Runs again for each alert drawn. When 'two' covers 'one', the dialog of 'one' unmounts and its
  // key listener goes; once 'two' closes, 'one' mounts anew, takes focus and listens again. Escape
  // therefore reaches only the dialog on show.
  useEffect(() => {
    // keyboard users land on the dialog's first button; Escape chooses its cancel button, if any
    (first.current as unknown as HTMLElement | null)?.focus?.();
    // Without a cancel button no listener is added, and Escape leaves the dialog open.
    const cancel = alert.buttons.find((b) => b.style === 'cancel');
    if (!cancel || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') press(alert, cancel);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [alert]);

  return (
    <View style={styles.backdrop}>
      <View
        style={styles.box}
        role="alertdialog"
        aria-modal
        aria-labelledby={alert.title ? titleId : undefined}
        aria-describedby={alert.message ? messageId : undefined}
      >
        {!!alert.title && (
          <Text nativeID={titleId} style={styles.title}>
            {alert.title}
          </Text>
        )}
        {!!alert.message && (
          <Text nativeID={messageId} style={styles.message}>
            {alert.message}
          </Text>
        )}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={index === 0 ? first : undefined}
              role="button"
              aria-label={button.text}
              onPress={() => press(alert, button)}
              style={({ hovered, pressed }: { hovered?: boolean; pressed: boolean }) => [
                styles.button,
                (hovered || pressed) && styles.buttonActive,
              ]}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** Draws the open dialog above `children`; mounted once by the root view. */
export function AlertHost({ children }: { children?: ReactNode }) {
  // The third argument is the snapshot for server rendering and hydration; it reads the same
  // stack.
  const alerts = useSyncExternalStore(
    subscribe,
    () => open,
    () => open,
  );
  // Undefined when the stack is empty, so only the children are drawn. Keying the dialog by id
  // gives each alert a fresh mount, which reruns its focus step.
  const top = alerts[alerts.length - 1];
  return (
    <View style={styles.fill}>
      {children}
      {top && <Dialog key={top.id} alert={top} />}
    </View>
  );
}

/**
 * The backdrop is positioned absolutely inside `fill`, so it covers the children and lies between
 * them and the pointer. The box follows the screen width through `wp(82)` but stops at 420 on wide
 * windows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    zIndex: 20000,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: wp(82),
    maxWidth: 420,
    backgroundColor: white_color,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 22,
    paddingBottom: 8,
    boxShadow: '0px 6px 24px rgba(0, 0, 0, 0.3)',
  },
  title: { fontFamily: fontBold, fontSize: textPx(18), color: black_color, marginBottom: 10 },
  message: {
    fontFamily: fontRegular,
    fontSize: textPx(15),
    lineHeight: textPx(22),
    color: gray_text_color,
    marginBottom: 12,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 4, marginStart: 4 },
  buttonActive: { backgroundColor: 'rgba(221, 176, 112, 0.15)' },
  buttonText: { fontFamily: fontmedum, fontSize: textPx(15), color: primary_dark_color },
  cancelText: { fontFamily: fontBold },
  destructiveText: { color: red_color },
});
