// The services every screen and the request pipeline import. Each file below owns one concern;
// platform differences live in the x.web.ts / x.native.ts files beside them.
export * from './config';
export * from './appName';
export * from './storage';
export * from './direction';
export * from './i18n';
export * from './toast';
export * from './dates';
export * from './hijri';
export * from './photos';
export * from './alert';
export * from './push';
export * from './payment';
export * from './formCheck';
export * from './values';
