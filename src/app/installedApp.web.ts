/**
 * An export made installable (scripts/webApp.mjs) links its manifest; the development server's page
 * links none and so registers no worker. The registration comes in a chunk of its own, after the first
 * frame, so the start neither waits for it nor carries it.
 */
export function startInstalledApp(): void {
  const manifest = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
  if (!manifest) return;
  import('./webAppWorker').then(({ registerWorker }) => registerWorker(manifest)).catch(() => undefined);
}
