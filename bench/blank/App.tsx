// A blank Expo app with a stack and bottom tabs, as a new project with React Navigation starts:
// the yardstick of the start-up benchmark.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { Button, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Written by hand with just the method used here; `name` is a plain string, so the compiler does
 * not catch a misspelt screen.
 */
type Props = { navigation: { navigate: (name: string) => void } };

/**
 * 'Details' is no tab: the tab navigator cannot handle the name, so the action passes up to the
 * enclosing stack, which pushes the screen over the tabs.
 */
function HomeScreen({ navigation }: Props) {
  return (
    <View style={styles.centre}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <Button title="Details" onPress={() => navigation.navigate('Details')} />
      <StatusBar style="auto" />
    </View>
  );
}

function SettingsScreen() {
  return (
    <View style={styles.centre}>
      <Text>Settings</Text>
    </View>
  );
}

function DetailsScreen() {
  return (
    <View style={styles.centre}>
      <Text>Details</Text>
    </View>
  );
}

/**
 * Both navigators are created once, at module level; created during a render, they would be new
 * component types each time and remount their screens.
 */
const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();

/**
 * Itself a screen of the stack. Home comes first and so opens at start; Settings is not rendered
 * until its tab is first opened.
 */
function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="Settings" component={SettingsScreen} />
    </Tab.Navigator>
  );
}

/**
 * The stack's header is off for Tabs because the tab navigator draws its own; otherwise two would
 * be stacked.
 */
export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
          <Stack.Screen name="Details" component={DetailsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
