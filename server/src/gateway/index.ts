// The payment gateway sandbox: the gateway's REST protocol under /gateway/v2/ and its hosted
// payment page under /gateway/pay/. The booking service reads invoices through getInvoice and
// claims each paid one for a single reservation with markInvoiceUsed.
export { registerGatewayRoutes, type GatewayOptions } from './routes';
export {
  getInvoice,
  markInvoiceUsed,
  migrateGateway,
  type InvoiceStatus,
  type InvoiceSummary,
} from './store';
export { DECLINED_TEXT, TEST_CARDS } from './cards';
