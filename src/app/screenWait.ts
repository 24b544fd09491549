// Screens whose code is still on its way: the root view shows the loading overlay meanwhile, as it
// does for requests, so a screen opened for the first time never shows an empty frame.
let waiting = 0;
const listeners = new Set<() => void>();

const tell = () => listeners.forEach((listener) => listener());

/** Counts one screen as loading; the returned call ends it (once). */
export function beginScreenWait(): () => void {
  waiting += 1;
  tell();
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    waiting -= 1;
    tell();
  };
}

export const isScreenWaiting = (): boolean => waiting > 0;

export function onScreenWait(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
