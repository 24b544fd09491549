import type { StackNavigationOptions } from '@react-navigation/stack';

/** Options for the modal route `MFWebView`; the page fills in its title and cancel control itself. */
export const gatewayPageOptions: StackNavigationOptions = {
  presentation: 'modal',
  headerShown: true,
  gestureEnabled: false,
  title: '',
};
