// Push messaging: expo-notifications on phones (index.native.ts), the development push channel of
// the stand-in in the browser (index.web.ts). This file gives the type checker the shared shape.
export * from './index.native';
