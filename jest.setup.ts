// Expo's fetch cannot read a real server's answers under Jest; tests talk to real local servers, so
// the platform globals come from undici instead.

// undici reports resource timing through performance.markResourceTiming, which the test
// environment's performance object lacks; without it a refused connection throws inside undici
// instead of rejecting the fetch. undici reads it when it loads, so this comes first.
const perf = globalThis.performance as Performance & { markResourceTiming?: () => void };
if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { fetch, Headers, Request, Response, FormData, File } = require('undici') as typeof import('undici');

Object.assign(globalThis, { fetch, Headers, Request, Response, FormData });
if (typeof (globalThis as { File?: unknown }).File === 'undefined') {
  Object.assign(globalThis, { File });
}

// findBy and waitFor give up after a second by default, too soon on a busy machine.
// eslint-disable-next-line @typescript-eslint/no-require-imports
(require('@testing-library/react-native') as typeof import('@testing-library/react-native')).configure({
  asyncUtilTimeout: 5000,
});
