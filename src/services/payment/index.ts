// The payment gateway adapter and the page of the modal route `MFWebView`.
export {
  amountOf,
  checkInvoice,
  configure,
  confirmPayment,
  defaultTheme,
  executeDirectPayment,
  executePayment,
  gatewayTheme,
  initiatePayment,
} from './gateway';
export { GatewayPage } from './GatewayPage';
export { gatewayPageOptions, type GatewayPageProps } from './GatewayChrome';
export * from './types';
