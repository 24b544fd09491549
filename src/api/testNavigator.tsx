// A real navigation container around a navigator driven by the stack router the app's stack uses,
// drawing only the screen on top and no transitions, so tests can see where the pipeline and the
// operations leave the user.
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

import { isReadyRef, navigationRef, reset, type RootStackParamList } from '../app/navigation';

function PlainStack({ initialRouteName, children }: { initialRouteName: string; children: ReactNode }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    object,
    Record<string, never>
  >(StackRouter, { initialRouteName, children });
  return <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>;
}

const Stack = createNavigatorFactory(PlainStack)() as {
  Navigator: ComponentType<{ initialRouteName: string; children: ReactNode }>;
  Screen: ComponentType<{ name: string; component: ComponentType }>;
};

const ROUTES: (keyof RootStackParamList)[] = [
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
];

function Placeholder() {
  return <Text>screen</Text>;
}

export function mountNavigator() {
  return render(
    <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
      <Stack.Navigator initialRouteName="LaunchScreen">
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Placeholder} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The route names of the stack, bottom first. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** Puts the user on a stack of these screens. */
export function standOn(...names: (keyof RootStackParamList)[]) {
  act(() =>
    reset(
      names[0],
      names.length - 1,
      names.map((name) => ({ name })),
    ),
  );
}
