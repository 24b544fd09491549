// What both forms of the gateway's page share: the header with its cancel control, the link to
// the payment's session, and the cover shown while the payment is confirmed.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { gatewayTheme } from './connection';
import { gatewayPageOptions } from './pageOptions';
import { textPx } from '../../theme/sizes';
import { sessionOf, type GatewaySession } from './session';

/**
 * Only the parts of the navigator's props that the page uses, so a plain object with two functions
 * can stand in for the navigator. Params are unknown values, and `sessionOf` decides whether the
 * id leads to a session.
 */
export interface GatewayPageProps {
  route: { params?: Readonly<Record<string, unknown>> };
  navigation: {
    goBack(): void;
    setOptions(options: Partial<StackNavigationOptions>): void;
  };
}

export { gatewayPageOptions };

/**
 * Ties the page to the payment session named in its route: the session closes the page and drives
 * `busy`, while the header's cancel control reports back to the session.
 */
export function usePageSession({ route, navigation }: GatewayPageProps): {
  /**
   * Undefined when no session belongs to the id; the caller must handle that before it reads the
   * address.
   */
  session: GatewaySession | undefined;
  busy: boolean;
} {
  const sessionId = route.params?.sessionId;
  const session = useMemo(() => sessionOf(sessionId), [sessionId]);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (!session) return;
    // Detach has to get the very object that was attached, so it is kept in a constant for the
    // cleanup.
    const view = { close: () => navigation.goBack(), setBusy };
    session.attach(view);
    // More than tidying up: when the page goes away before an outcome, by a back gesture for
    // instance, this is how the session learns of it and asks about the invoice.
    return () => session.detach(view);
  }, [session, navigation]);

  // A layout effect sets the header before the screen is painted, so the title and cancel control
  // do not appear a moment late.
  useLayoutEffect(() => {
    const theme = gatewayTheme();
    navigation.setOptions({
      ...gatewayPageOptions,
      title: theme.title,
      headerTitleAlign: 'center',
      headerTitleStyle: { color: theme.titleColor },
      // With a session, cancel does not close the page itself: the session may first have to ask
      // about the invoice, and closes through `view.close`. Without one there is nothing to
      // settle, so the page just goes back.
      headerLeft: () => (
        <Pressable
          accessibilityRole="button"
          testID="gateway-cancel"
          hitSlop={12}
          onPress={() => (session ? session.cancel() : navigation.goBack())}
          style={styles.cancel}
        >
          <Text style={[styles.cancelText, { color: theme.tintColor }]}>{theme.cancelText}</Text>
        </Pressable>
      ),
    });
  }, [navigation, session]);

  return { session, busy };
}

/**
 * Stretched over its parent by absolute position, so it belongs after the content it covers.
 */
export function BusyCover() {
  return (
    <View style={styles.cover} testID="gateway-busy">
      <ActivityIndicator size="large" color={gatewayTheme().tintColor} />
    </View>
  );
}

export function PageNotice({ text }: { text: string }) {
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  cancel: { paddingHorizontal: 16, paddingVertical: 8 },
  cancelText: { fontSize: textPx(16) },
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.75)',
  },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noticeText: { fontSize: textPx(16), color: '#8b8989', textAlign: 'center' },
});
