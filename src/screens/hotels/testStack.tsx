// The hotel screens inside a real navigation container. Every screen of the stack stays mounted, as
// in the app, but only the top one is shown; no headers, no transitions.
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
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isReadyRef, navigationRef, type RootStackParamList } from '../../app/navigation';
import { store } from '../../store';
import Bookinginformation from './Bookinginformation';
import Hoteldetails from './Hoteldetails';
import RoomTypes from './RoomTypes';
import SearchHotels from './SearchHotels';

/**
 * A navigator with the library's stack router but a bare view. `useNavigationBuilder` reads the
 * `Stack.Screen` children, keeps the route list in `state` and gives a descriptor per route, whose
 * `render` draws that route's screen.
 */
function TopOnly({ initialRouteName, children }: { initialRouteName: string; children: ReactNode }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    object,
    Record<string, never>
  >(StackRouter, { initialRouteName, children });
  // Covered routes get `display: 'none'` rather than being left out, so their local state survives
  // while another screen is on top. The views are keyed by route key, not name, so two routes of
  // one name stay apart.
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

/**
 * The cast narrows the factory's types to the props used here; `ComponentType<never>` lets screens
 * with differing props be registered alike.
 */
const Stack = createNavigatorFactory(TopOnly)() as {
  Navigator: ComponentType<{ initialRouteName: string; children: ReactNode }>;
  Screen: ComponentType<{ name: string; component: ComponentType<never> }>;
};

/**
 * Drawn for both `TabBar` and `HotelbookUser`, so its text shows that navigation has left the
 * hotel screens.
 */
function Elsewhere() {
  return <Text>elsewhere</Text>;
}

const SCREENS: [keyof RootStackParamList, ComponentType<never>][] = [
  ['TabBar', Elsewhere],
  ['SearchHotels', SearchHotels],
  ['Hoteldetails', Hoteldetails],
  ['RoomTypes', RoomTypes],
  ['Bookinginformation', Bookinginformation],
  ['HotelbookUser', Elsewhere],
];

/**
 * Given up front because `SafeAreaProvider` draws its children only once it knows the insets, and
 * no native layout reports them in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Mounts the stack on `first`, above the tabs so that going back has somewhere to go. */
export function mountHotelScreens(first: keyof RootStackParamList) {
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
          <Stack.Navigator initialRouteName="TabBar">
            {SCREENS.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // Must follow the render, since `navigate` works through the ref the mounted container attaches
  // to. With 'RoomTypes' the stack becomes TabBar, RoomTypes; `act` flushes that update before the
  // view is returned.
  act(() => navigationRef.navigate(first as never));
  return view;
}

/** The route names of the stack, bottom first. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
