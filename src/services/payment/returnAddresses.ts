// The callback and error addresses the gateway's page ends on. Resolved per platform:
// returnAddresses.native.ts on phones, returnAddresses.web.ts in the browser.
export interface ReturnAddresses {
  callBackUrl: string;
  errorUrl: string;
}

export * from './returnAddresses.native';
