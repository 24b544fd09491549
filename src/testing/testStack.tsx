// Screens inside a real navigation container, the real store and fixed safe-area metrics, driven by
// the stack router the app's stack uses; no headers, no transitions. Tests see where a request, an
// operation or a tap leaves the user.
import {
  NavigationContainer,
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { isReadyRef, navigationRef, reset, type RootStackParamList } from '../app/navigation';
import Code from '../screens/account/Code';
import EnterNewpassword from '../screens/account/EnterNewpassword';
import ForgetPassMethods from '../screens/account/ForgetPassMethods';
import Register from '../screens/account/Register';
import Signin from '../screens/account/Signin';
import Bookinginformation from '../screens/hotels/Bookinginformation';
import Hoteldetails from '../screens/hotels/Hoteldetails';
import RoomTypes from '../screens/hotels/RoomTypes';
import SearchHotels from '../screens/hotels/SearchHotels';
import { store } from '../store';

type RouteName = keyof RootStackParamList;

interface PlainStackProps {
  initialRouteName: string;
  keepBelow: boolean;
  children: ReactNode;
}

// Draws the screen on top; with `keepBelow` the screens under it stay mounted too, hidden, as in the app.
function PlainStack({ initialRouteName, keepBelow, children }: PlainStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    object,
    Record<string, never>
  >(StackRouter, { initialRouteName, children });
  if (!keepBelow) {
    return <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>;
  }
  return (
    <NavigationContent>
      {state.routes.map((route, index) => (
        <View key={route.key} style={{ flex: 1, display: index === state.index ? 'flex' : 'none' }}>
          {descriptors[route.key].render()}
        </View>
      ))}
    </NavigationContent>
  );
}

const Stack = createNavigatorFactory(PlainStack)() as {
  Navigator: ComponentType<PlainStackProps>;
  Screen: ComponentType<{ name: string; component: ComponentType<never> }>;
};

function standIn(name: string) {
  const Elsewhere = () => <Text>{name}</Text>;
  Elsewhere.displayName = name;
  return Elsewhere;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface StackSetup {
  /** The real screens of the stack, by route name. */
  screens?: Partial<Record<RouteName, ComponentType<never>>>;
  /** Routes the stack knows but only stands in for, each drawing its own name. */
  standIns?: RouteName[];
  /** The route at the bottom of the stack. */
  bottom: RouteName;
  /** A route opened above the bottom one once mounted, as a link to it would. */
  open?: RouteName;
  /** Keeps the screens under the top one mounted, hidden. */
  keepBelow?: boolean;
}

/** Mounts a stack of the given screens on `bottom`, with `open` opened above it when given. */
export function mountStack({ screens = {}, standIns = [], bottom, open, keepBelow = false }: StackSetup) {
  const routes: [string, ComponentType<never>][] = [
    ...standIns.map((name): [string, ComponentType<never>] => [name, standIn(name)]),
    ...Object.entries(screens),
  ];
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
          <Stack.Navigator initialRouteName={bottom} keepBelow={keepBelow}>
            {routes.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  if (open) act(() => navigationRef.navigate(open as never));
  return view;
}

/** Every route a request or an operation may lead to, each only stood in for, with the launch screen at the bottom. */
export function mountNavigator() {
  return mountStack({
    standIns: [
      'LaunchScreen',
      'Intro',
      'Signin',
      'Code',
      'EnterNewpassword',
      'Editprofile',
      'Members',
      'Addmember',
      'ContactUs',
      'Rate',
      'HotelbookDetails',
      'OmrahDetailsAfrad',
      'Payments',
      'FlightBookingVistor',
      'TabBar',
    ],
    bottom: 'LaunchScreen',
  });
}

/** The account screens on the intro with `first` opened above it, as the intro's links do. */
export function mountAccountScreens(first: RouteName) {
  return mountStack({
    screens: { Signin, Register, ForgetPassMethods, Code, EnterNewpassword },
    standIns: ['LaunchScreen', 'Intro', 'Termsandconditions'],
    bottom: 'Intro',
    open: first,
  });
}

/** The hotel screens with `first` above the tabs, so that going back has somewhere to go; every screen
 * of the stack stays mounted, as in the app. */
export function mountHotelScreens(first: RouteName) {
  return mountStack({
    screens: { SearchHotels, Hoteldetails, RoomTypes, Bookinginformation },
    standIns: ['TabBar', 'HotelbookUser'],
    bottom: 'TabBar',
    open: first,
    keepBelow: true,
  });
}

/** The route names of the stack, bottom first. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** Puts the user on a stack of these screens. */
export function standOn(...names: RouteName[]) {
  act(() =>
    reset(
      names[0],
      names.length - 1,
      names.map((name) => ({ name })),
    ),
  );
}
