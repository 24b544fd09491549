/*
 * Runs the navigation helpers against a real stack navigator and compares the route names left in
 * the stack, bottom first. The container ref and the ready flag belong to the module and are
 * shared by all tests, so a test that mounts a container also unmounts it, and the flag is lowered
 * after each test.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  isReadyRef,
  navigate,
  navigationRef,
  pop,
  push,
  replace,
  reset,
  type RootStackParamList,
} from './navigation';

const Stack = createStackNavigator<RootStackParamList>();
const screen = (name: string) =>
  function Screen() {
    return <Text>{name}</Text>;
  };

/**
 * With `onReady` false the container mounts but nothing raises the flag, which reproduces the time
 * between mounting and the ready signal.
 */
function mount(onReady = true) {
  return render(
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady ? () => (isReadyRef.current = true) : undefined}
    >
      <Stack.Navigator initialRouteName="LaunchScreen">
        <Stack.Screen name="LaunchScreen" component={screen('LaunchScreen')} />
        <Stack.Screen name="Intro" component={screen('Intro')} />
        <Stack.Screen name="Signin" component={screen('Signin')} />
        <Stack.Screen name="Code" component={screen('Code')} />
        <Stack.Screen name="TabBar" component={screen('TabBar')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

afterEach(() => {
  // The navigation module does not lower the flag itself; left true, it would let the early calls
  // of a later test through.
  isReadyRef.current = false;
});

describe('navigation service', () => {
  it('drops every call while there is no container', () => {
    expect(() => {
      navigate('Signin');
      pop();
      push('Signin');
      replace('Signin');
      reset('Intro');
    }).not.toThrow();
  });

  it('before the ready signal drops navigate, pop, push and replace but lets reset through', () => {
    const view = mount(false);
    navigate('Signin');
    push('Signin');
    replace('Intro');
    pop();
    expect(stack()).toEqual(['LaunchScreen']);
    // `reset` looks at the container and not at the flag, so it takes effect where the four calls
    // above did nothing.
    act(() => reset('Intro'));
    expect(stack()).toEqual(['Intro']);
    view.unmount();
  });

  it('moves through the stack once ready', () => {
    const view = mount();
    expect(isReadyRef.current).toBe(true);
    act(() => navigate('Intro'));
    act(() => navigate('Signin'));
    act(() => navigate('Code'));
    expect(stack()).toEqual(['LaunchScreen', 'Intro', 'Signin', 'Code']);
    // a route already in the stack is gone back to, not pushed again
    act(() => navigate('Intro'));
    expect(stack()).toEqual(['LaunchScreen', 'Intro']);
    // Unlike `navigate`, `push` adds a second copy even though Intro is already on top.
    act(() => push('Intro'));
    expect(stack()).toEqual(['LaunchScreen', 'Intro', 'Intro']);
    act(() => replace('Signin'));
    expect(stack()).toEqual(['LaunchScreen', 'Intro', 'Signin']);
    // Signin and Intro both go, which leaves one of the three screens.
    act(() => pop(2));
    expect(stack()).toEqual(['LaunchScreen']);
    view.unmount();
  });

  it('reset leaves the named screen alone, or the given list at the given index', () => {
    const view = mount();
    act(() => navigate('Intro'));
    act(() => navigate('Signin'));
    act(() => reset('TabBar'));
    expect(stack()).toEqual(['TabBar']);
    // The list takes the place of the name, so TabBar is absent from the result, and index 1 puts
    // Signin on top.
    act(() => reset('TabBar', 1, [{ name: 'Intro' }, { name: 'Signin' }]));
    expect(stack()).toEqual(['Intro', 'Signin']);
    expect(navigationRef.getRootState()?.index).toBe(1);
    view.unmount();
  });
});
