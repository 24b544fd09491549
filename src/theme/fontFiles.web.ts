// The browser gets the same faces as WOFF2 (written by `npm run fonts`).
/* eslint-disable @typescript-eslint/no-require-imports */
export const Cairo_300Light: number = require('./fonts/Cairo_300Light.woff2');
export const Cairo_400Regular: number = require('./fonts/Cairo_400Regular.woff2');
export const Cairo_500Medium: number = require('./fonts/Cairo_500Medium.woff2');
export const Cairo_700Bold: number = require('./fonts/Cairo_700Bold.woff2');
