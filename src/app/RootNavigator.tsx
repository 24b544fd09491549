import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { settings } from '../services/config';
import { L } from '../services/i18n';
import { configure } from '../services/payment/connection';
import { black_color, fontmedum, hp, languageFaces, loadFaces, Primary_color, fp } from '../theme';
import { chooseFirstRoute, type FirstRoute } from './firstRoute';
import { setRegisteredRoutes } from './navigation';
import type { RootStackParamList } from './navigation';
import { registeredRoutes } from './routes';
import { forFadeIn } from './transitions';

const Stack = createStackNavigator<RootStackParamList>();
const ROUTES = registeredRoutes();
setRegisteredRoutes(ROUTES.map((r) => r.name));

/**
 * The gateway's account and the look of its page, applied on every draw (the adapter allows it).
 * The country and the live environment are those of the account the token belongs to.
 */
function configureGateway(): void {
  configure(settings.paymentToken, settings.paymentBaseUrl, {
    tintColor: Primary_color,
    titleColor: 'gray',
    title: 'Payment',
    cancelText: 'Cancel',
  });
}

function defaultOptions(): StackNavigationOptions {
  return {
    headerShadowVisible: false,
    headerStyle: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
    headerTitleAlign: 'center',
    headerTitleStyle: { fontFamily: fontmedum, fontSize: fp(4.7), color: black_color },
    headerTintColor: black_color,
    headerBackTitle: L('back'),
    headerBackTruncatedTitle: L('back'),
    headerBackTitleStyle: { fontFamily: fontmedum },
    headerBackAccessibilityLabel: L('back'),
    ...(Platform.OS === 'ios' ? { headerStatusBarHeight: hp(3.5) } : null),
    animationTypeForReplace: 'pop',
    cardOverlayEnabled: true,
    cardStyleInterpolator: forFadeIn,
    // On the web the stack lets a page grow past the window for the document to scroll, which the
    // page's hidden body overflow forbids: long forms became unscrollable. Each screen is held to
    // the window and scrolls in its own scroll view, as on phones.
    cardStyle: { flex: 1 },
  };
}

export default function RootNavigator() {
  const [initialRoute, setInitialRoute] = useState<FirstRoute | null>(null);

  configureGateway();

  useEffect(() => {
    let live = true;
    chooseFirstRoute()
      // the language choice draws its text in a face the web fetches; a face that fails stays in
      // the fallback font rather than holding the start back
      .then((route) => (route === 'ChooseLanguage' ? loadFaces(languageFaces).then(() => route) : route))
      .then((route) => {
        if (live) setInitialRoute(route);
      });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (initialRoute) SplashScreen.hideAsync().catch(() => undefined);
  }, [initialRoute]);

  if (!initialRoute) return null;

  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={defaultOptions()}>
      {ROUTES.map((route) =>
        route.getComponent ? (
          <Stack.Screen
            key={route.name}
            name={route.name}
            getComponent={route.getComponent as () => ComponentType<object>}
            options={route.options as never}
          />
        ) : (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component as ComponentType<object>}
            options={route.options as never}
          />
        ),
      )}
    </Stack.Navigator>
  );
}
