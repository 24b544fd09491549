/**
 * Props for a scrolling area whose content holds nothing a keyboard can reach. In the browser the
 * area itself takes a tab stop, so the arrow keys scroll it; phones scroll it by touch, and their
 * screen readers page through it, so there it adds nothing.
 */
export const scrollTabStop: { focusable?: boolean } = {};
