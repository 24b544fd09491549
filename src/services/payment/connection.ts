// The gateway's account and the look of its page: set on every draw of the navigator, so kept
// apart from the operations, which load with the screens that pay.
import { settings } from '../config';
import { Primary_color } from '../../theme/palette';
import type { GatewayConnection } from './client';
import type { GatewayTheme } from './types';

const withSlash = (address: string) => (address.endsWith('/') ? address : `${address}/`);

export const defaultTheme: GatewayTheme = {
  tintColor: Primary_color,
  titleColor: 'gray',
  title: 'Payment',
  cancelText: 'Cancel',
};

let connection: GatewayConnection | undefined;
let theme: GatewayTheme = defaultTheme;

/** Sets the API token (and the gateway's address, the build's setting unless told). Safe to repeat. */
export function configure(token: string, baseUrl?: string, pageTheme?: Partial<GatewayTheme>): void {
  connection = { token: token.trim(), baseUrl: withSlash((baseUrl ?? settings.paymentBaseUrl).trim()) };
  theme = { ...defaultTheme, ...pageTheme };
}

export function gatewayTheme(): GatewayTheme {
  return theme;
}

export function current(): GatewayConnection {
  return connection ?? { token: settings.paymentToken, baseUrl: withSlash(settings.paymentBaseUrl) };
}
