// Phones: the gesture system the stack's swipe-back runs on, with its root view.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
