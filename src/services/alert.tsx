// System alerts. Phones use the platform's own dialog (alert.native.tsx); the browser has none that
// react-native-web drives, so alert.web.tsx draws one of ours in `AlertHost`. This file gives the
// type checker the shared shape.
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export * from './alert.native';
