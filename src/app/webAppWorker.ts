import { DIRECTION_KEY } from '../platform/directionKey';

/**
 * Points the page at the manifest of the language in force and registers the worker that keeps the
 * app's files. Both sit beside the manifest, at the export's root.
 */
export function registerWorker(manifest: HTMLLinkElement): void {
  let rtl = false;
  try {
    rtl = localStorage.getItem(DIRECTION_KEY) === 'rtl';
  } catch {
    // storage refused: the English manifest stays
  }
  const root = manifest.href;
  if (rtl) manifest.href = new URL('manifest.ar.webmanifest', root).href;
  navigator.serviceWorker
    ?.register(new URL('sw.js', root).href, { scope: new URL('./', root).href })
    .catch(() => {
      // no worker (private mode, an old browser): the app loads from the network as before
    });
}
