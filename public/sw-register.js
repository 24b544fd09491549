// Added to the page of a web export only (scripts/webApp.mjs), never to the development server's:
// links the manifest of the language in force and registers the worker that keeps the app's files.
(() => {
  const script = document.currentScript;
  const here = script && script.src ? script.src : location.href;

  // The direction the app keeps for its next start (services/direction.web.ts) names the language.
  let rtl = false;
  try {
    rtl = localStorage.getItem('talvira.direction') === 'rtl';
  } catch {
    // storage refused: the English manifest stays
  }
  const link = document.querySelector('link[rel="manifest"]');
  if (link && rtl) link.setAttribute('href', new URL('manifest.ar.webmanifest', here).href);

  if (!('serviceWorker' in navigator)) return;
  // after the load, so the first paint never waits for the worker's own downloads
  window.addEventListener('load', () => {
    navigator.serviceWorker
      .register(new URL('sw.js', here).href, { scope: new URL('./', here).href })
      .catch(() => {
        // no worker (private mode, an old browser): the app loads from the network as before
      });
  });
})();
