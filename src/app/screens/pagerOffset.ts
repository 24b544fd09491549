// Horizontal pagers count their offset from the start edge on phones: the platform mirrors a
// right-to-left scroll view itself. The browser's counterpart is pagerOffset.web.ts.

/** The scroll position that shows the page `offset` units from the start edge. */
export function toScrollX(offset: number): number {
  return offset;
}

/** The distance from the start edge of a scroll position as the scroll view reports it. */
export function fromScrollX(x: number): number {
  return x;
}
