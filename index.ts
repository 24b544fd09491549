// first: in a browser, a returning start's first picture is asked for while the rest loads (on
// phones the module is empty)
import './src/app/introPictureEarly';
// then, on phones, the gesture system must be set up before anything else loads
import './src/app/gestureRoot';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { appName } from './src/services/appName';

// Expo's native shells start the component registered as "main", which registerRootComponent
// provides (and on the web it also mounts the app); the app's own name is registered beside it.
registerRootComponent(App);
AppRegistry.registerComponent(appName.name, () => App);
