/** Minutes and seconds left before the code expires; `over` once the time has run out. */
export interface TimeLeft {
  min: number;
  sec: number;
  over: boolean;
}

/** Where the countdown starts: 1 minute 59 seconds. */
export const CODE_LIFETIME: TimeLeft = { min: 1, sec: 59, over: false };

/**
 * One second later: the seconds run down to 00, then a minute goes and they start again at 59.
 * The second after 00 : 00 ends the countdown, so 00 : 00 is shown for a second like any other.
 */
export function tick(time: TimeLeft): TimeLeft {
  if (time.over) return time;
  if (time.sec > 0) return { ...time, sec: time.sec - 1 };
  if (time.min > 0) return { ...time, min: time.min - 1, sec: 59 };
  return { ...time, over: true };
}

/** "01 : 59": a leading 0, the minutes, " : " and the seconds in two digits. */
export const timeText = (time: TimeLeft) => `0${time.min} : ${String(time.sec).padStart(2, '0')}`;
