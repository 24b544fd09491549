// Animations run on the native thread on phones; the browser has no native animation module.
export const USE_NATIVE_DRIVER = true;
