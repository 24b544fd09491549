// The web stack takes no swipe gestures, so the gesture package stays out of the web build.
export { View as GestureRoot } from 'react-native';
