import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import type { AlertButton } from './alert';

export function showAlert(title: string, message: string, buttons: AlertButton[] = []): void {
  Alert.alert(String(title ?? ''), String(message ?? ''), buttons.length ? buttons : undefined);
}

/** The platform draws its alerts itself; the host only passes its children through. */
export function AlertHost({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
