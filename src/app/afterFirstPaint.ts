/** Runs `work` once the first frame is on the screen, so that it does not hold that frame back. */
export function afterFirstPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
