import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Spinner } from '../components/Spinner';
import { AlertHost } from '../services/alert';
import { pushMessaging } from '../services/push';
import { ToastHost } from '../services/toast';
import { LANG, store } from '../store';
import { laterFaces, loadFaces, Primary_color, startFaces, useFaces } from '../theme';
import DirectionRoot from './DirectionRoot';
import { documentTitle } from './documentTitle';
import { startInstalledApp } from './installedApp';
import { GestureRoot } from './gestureRoot';
import { linking } from './linking';
import { afterFirstPaint } from './afterFirstPaint';
import { isReadyRef, navigationRef } from './navigation';
import RootNavigator from './RootNavigator';
import { isScreenWaiting, onScreenWait } from './screenWait';

// The launch image stays until the first route is known.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: Primary_color,
    background: 'rgb(255, 255, 255)',
    card: 'rgb(255, 255, 255)',
    text: 'rgb(28, 28, 30)',
    border: 'rgb(199, 199, 204)',
    notification: Primary_color,
  },
};

/**
 * The faces the first screen does not draw (the web's), once that screen has had its frame so that
 * they do not compete with it. Not waited for; a face that fails stays in the fallback font.
 */
function loadLaterFaces(): void {
  if (!Object.keys(laterFaces).length) return;
  afterFirstPaint(() => void loadFaces(laterFaces));
}

afterFirstPaint(startInstalledApp);

const isLoading = () => store.getState().auth.loading === true;

/**
 * The root view: toast layer, the web's alert dialog, the loading overlay above every screen, the
 * store binding and the navigation container around the stack.
 */
export default function App() {
  const facesReady = useFaces(startFaces);
  const [loading, setLoading] = useState(isLoading);
  const [screenWaiting, setScreenWaiting] = useState(isScreenWaiting);

  useEffect(() => onScreenWait(() => setScreenWaiting(isScreenWaiting())), []);

  useEffect(() => {
    const unsubscribe = store.subscribe(() => setLoading(isLoading()));
    // the answer changes nothing: refused or failed, the start goes on
    pushMessaging.requestPermission().catch(() => undefined);
    return unsubscribe;
  }, []);

  // A face that cannot be loaded falls back to the system font rather than holding the app back.
  if (!facesReady) return null;

  return (
    <DirectionRoot>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <ToastHost>
            <AlertHost>
              <Provider store={store}>
                <NavigationContainer
                  ref={navigationRef}
                  theme={navigationTheme}
                  direction={LANG === 'ar' ? 'rtl' : 'ltr'}
                  linking={linking}
                  documentTitle={{ formatter: (options, route) => documentTitle(options, route?.name) }}
                  onReady={() => {
                    isReadyRef.current = true;
                    loadLaterFaces();
                  }}
                >
                  <KeyboardAvoidingView
                    style={styles.fill}
                    behavior={Platform.OS === 'ios' ? 'padding' : undefined}
                    enabled={Platform.OS === 'ios'}
                  >
                    <RootNavigator />
                  </KeyboardAvoidingView>
                </NavigationContainer>
              </Provider>
              {(loading || screenWaiting) && <Spinner />}
            </AlertHost>
          </ToastHost>
        </SafeAreaProvider>
      </GestureRoot>
    </DirectionRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
