import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Spinner } from '../components';
import { AlertHost, pushMessaging, ToastHost } from '../services';
import { LANG, store } from '../store';
import { fontFaces, Primary_color } from '../theme';
import DirectionRoot from './DirectionRoot';
import { documentTitle } from './documentTitle';
import { linking } from './linking';
import { isReadyRef, navigationRef } from './navigation';
import RootNavigator from './RootNavigator';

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

const isLoading = () => store.getState().auth.loading === true;

/**
 * The root view: toast layer, the web's alert dialog, the loading overlay above every screen, the
 * store binding and the navigation container around the stack.
 */
export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontFaces);
  const [loading, setLoading] = useState(isLoading);

  useEffect(() => {
    const unsubscribe = store.subscribe(() => setLoading(isLoading()));
    // the answer changes nothing: refused or failed, the start goes on
    pushMessaging.requestPermission().catch(() => undefined);
    return unsubscribe;
  }, []);

  // A face that cannot be loaded falls back to the system font rather than holding the app back.
  if (!fontsLoaded && !fontError) return null;

  return (
    <DirectionRoot>
      <GestureHandlerRootView style={styles.fill}>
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
              {loading && <Spinner />}
            </AlertHost>
          </ToastHost>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </DirectionRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
