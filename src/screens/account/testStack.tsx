// The account screens inside a real navigation container and the real store, drawing only the screen
// on top (no headers, no transitions), so tests see where a request or a tap leaves the user.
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
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { isReadyRef, navigationRef, type RootStackParamList } from '../../app/navigation';
import { store } from '../../store';
import Code from './Code';
import EnterNewpassword from './EnterNewpassword';
import ForgetPassMethods from './ForgetPassMethods';
import Register from './Register';
import Signin from './Signin';

function TopOnly({ initialRouteName, children }: { initialRouteName: string; children: ReactNode }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    object,
    Record<string, never>
  >(StackRouter, { initialRouteName, children });
  return <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>;
}

const Stack = createNavigatorFactory(TopOnly)() as {
  Navigator: ComponentType<{ initialRouteName: string; children: ReactNode }>;
  Screen: ComponentType<{ name: string; component: ComponentType<never> }>;
};

function placeholder(name: string) {
  const Elsewhere = () => <Text>{name}</Text>;
  Elsewhere.displayName = name;
  return Elsewhere;
}

const SCREENS: [keyof RootStackParamList, ComponentType<never>][] = [
  ['LaunchScreen', placeholder('LaunchScreen')],
  ['Intro', placeholder('Intro')],
  ['Termsandconditions', placeholder('Termsandconditions')],
  ['Signin', Signin],
  ['Register', Register],
  ['ForgetPassMethods', ForgetPassMethods],
  ['Code', Code],
  ['EnterNewpassword', EnterNewpassword],
];

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Mounts the stack on the intro with `first` opened above it, as the intro's links do. */
export function mountAccountScreens(first: keyof RootStackParamList) {
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
          <Stack.Navigator initialRouteName="Intro">
            {SCREENS.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  act(() => navigationRef.navigate(first as never));
  return view;
}

/** The route names of the stack, bottom first. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
