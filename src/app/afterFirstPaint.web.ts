// The first frame of a start is the first one with something in it: the intro's picture, or the
// language choice's text. Work started before it (other font faces, the push channel) would share
// the line with what that frame waits for.
let painted = false;
const waiting: (() => void)[] = [];

function release(): void {
  if (painted) return;
  painted = true;
  waiting.splice(0).forEach((work) => setTimeout(work, 0));
}

function watch(): void {
  // a page opened out of sight paints nothing until it is shown: nothing to make way for
  if (document.visibilityState === 'hidden') return release();
  document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && release(), {
    once: true,
  });
  try {
    if (performance.getEntriesByName('first-contentful-paint').length) return release();
    new PerformanceObserver((list, observer) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      release();
    }).observe({ type: 'paint', buffered: true });
  } catch {
    // no paint timing in this browser: the next frame will do
    requestAnimationFrame(() => release());
  }
}

if (typeof document !== 'undefined') watch();

/** Runs `work` once the page's first contentful frame has been painted. */
export function afterFirstPaint(work: () => void): void {
  if (painted) setTimeout(work, 0);
  else waiting.push(work);
}
