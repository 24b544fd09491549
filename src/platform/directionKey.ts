/** Where the browser keeps the chosen direction for the next start. */
export const DIRECTION_KEY = 'talvira.direction';
