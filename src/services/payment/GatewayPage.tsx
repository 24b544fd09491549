// The component of the modal route `MFWebView`: the gateway's page in a web view on phones
// (GatewayPage.native.tsx), in a frame in the browser (GatewayPage.web.tsx). This file gives the
// type checker the shared shape.
export * from './GatewayPage.native';
