// Pieces the engine drivers share: reading the errors our page script keeps, and finding a frame.
import { ERRORS_KEY } from './stage';

/** Reads and empties the errors the page kept in its session storage. */
export const TAKE_ERRORS = `() => {
  try {
    const seen = JSON.parse(sessionStorage.getItem(${JSON.stringify(ERRORS_KEY)}) || '[]');
    sessionStorage.removeItem(${JSON.stringify(ERRORS_KEY)});
    return seen;
  } catch (e) {
    return [];
  }
}`;

/** The offset of the first iframe whose address contains the text. */
export const FRAME_OFFSET = `(part) => {
  const frame = Array.from(document.querySelectorAll('iframe')).find((f) => (f.src || '').includes(part));
  if (!frame) return null;
  const r = frame.getBoundingClientRect();
  const style = getComputedStyle(frame);
  return { x: r.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft), y: r.top + parseFloat(style.borderTopWidth) + parseFloat(style.paddingTop) };
}`;

/**
 * What the top page shows at a point of the frame whose address contains the text: null when it
 * is the frame itself, else a short description of what lies over it there.
 */
export const OVER_FRAME = `(part, x, y) => {
  const frame = Array.from(document.querySelectorAll('iframe')).find((f) => (f.src || '').includes(part));
  const hit = document.elementFromPoint(x, y);
  if (frame && hit === frame) return null;
  if (!hit) return 'nothing';
  const id = hit.getAttribute('data-testid');
  return '<' + hit.tagName.toLowerCase() + (id ? ' data-testid="' + id + '"' : '') + '> over the frame';
}`;

export async function frameOffsetOf(
  run: (source: string, args: unknown[]) => Promise<unknown>,
  frameUrl: string,
): Promise<{ x: number; y: number }> {
  const at = (await run(FRAME_OFFSET, [frameUrl])) as { x: number; y: number } | null;
  if (!at) throw new Error(`no frame showing ${frameUrl}`);
  return at;
}
