/*
 * Sets up the app's tab navigator and, while it is mounted, its push message listeners. The
 * signed-in user comes from the store and shapes the Home header, while the bar itself is drawn by
 * `AppTabBar` from the navigator's props. Push messages arrive by three ways, in the foreground,
 * by a tapped notification and by the one that launched the app, and all of them end in
 * `openBooking`.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useEffect, useMemo, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { showAlert } from '../../services/alert';
import { L } from '../../services/i18n';
import { pushMessaging, type PushMessage } from '../../services/push';
import { selectUser, useAppDispatch, useAppSelector } from '../../store';
import { black_color, fontmedum, hp, fp } from '../../theme';
import { later } from '../laterRoutes';
import type { TabParamList } from '../navigation';
import Home from '../screens/Home';
import More from '../screens/More';
import AppTabBar from './AppTabBar';
import { HomeHeaderEnd, HomeHeaderStart } from './HomeHeader';
import { openBooking } from '../../api';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Tabs = createBottomTabNavigator<TabParamList>();

const defaults: BottomTabNavigationOptions = {
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: fontmedum, fontSize: fp(4.8), color: black_color },
  headerShadowVisible: false,
  headerStyle: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
  ...(Platform.OS === 'ios' ? { headerStatusBarHeight: hp(3.5) } : null),
};

/** Listens for push messages for as long as the tabs exist. */
function usePushMessages(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // The promise below can't be unsubscribed, so this flag tells its callback that the effect has
    // been cleaned up.
    let live = true;
    const open = (message: PushMessage | null | undefined) => openBooking(dispatch, message);
    // A message arriving while the app is in use doesn't move the person away: the booking opens
    // on OK, and Close just dismisses the alert.
    const stopForeground = pushMessaging.onMessage((message) => {
      // the two button texts are fixed, whatever the language
      showAlert(message.title ?? '', message.body ?? '', [
        { text: 'Close', style: 'cancel' },
        { text: 'OK', onPress: () => open(message) },
      ]);
    });
    const stopOpened = pushMessaging.onNotificationOpenedApp(open);
    pushMessaging.setBackgroundMessageHandler(() => undefined);
    // Asks for the notification that started the app, which may be none. If the request fails, the
    // second callback swallows the rejection and the app starts as usual.
    pushMessaging.getInitialNotification().then(
      (message) => {
        if (live && message) open(message);
      },
      () => undefined,
    );
    return () => {
      live = false;
      stopForeground();
      stopOpened();
    };
  }, [dispatch]);
}

/** The four main tabs, under a tab bar drawn by the app. */
export default function TabBar() {
  const user = useAppSelector(selectUser);
  usePushMessages();

  // A screen's `headerStyle` replaces the one in `screenOptions` instead of merging with it, hence
  // the spread of the defaults. `user` must stay in the dependencies because the header callbacks
  // capture it: signing in or out has to swap the links and the bell.
  const homeOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      title: L('home'),
      headerTitle: '',
      // taller when larger text needs it for the header's two lines
      headerStyle: { ...(defaults.headerStyle as object), height: Math.max(hp(12), fp(17)) },
      headerLeft: () => <HomeHeaderStart user={user} />,
      headerRight: user ? () => <HomeHeaderEnd /> : () => null,
      headerLeftContainerStyle: { flexGrow: 3 },
    }),
    [user],
  );

  // `reservation` and `favourite` use `getComponent`, so their screens are resolved when first
  // needed. The titles here feed the headers; the bar takes its labels from `TAB_ITEMS`, so a
  // renamed tab needs both changed.
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      screenOptions={defaults}
      tabBar={(props) => <AppTabBar {...props} />}
    >
      <Tabs.Screen name="Home" component={Home} options={homeOptions} />
      <Tabs.Screen
        name="reservation"
        getComponent={later('MyBookings') as () => ComponentType<object>}
        options={{ title: L('Bookings') }}
      />
      <Tabs.Screen
        name="favourite"
        getComponent={later('Favourites') as () => ComponentType<object>}
        options={{ title: L('favourites') }}
      />
      <Tabs.Screen name="more" component={More} options={{ title: L('more') }} />
    </Tabs.Navigator>
  );
}
