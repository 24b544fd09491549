// Day texts are "YYYY-MM-DD" in the machine's local calendar, as the app writes them.

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The local midnight of a valid day text, or undefined (also for impossible dates like 2025-02-30). */
export function parseDay(text: string): Date | undefined {
  const m = DAY.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayText(d) === text ? d : undefined;
}

export function addDays(text: string, days: number): string {
  const d = parseDay(text);
  if (!d) throw new Error(`not a day: ${text}`);
  d.setDate(d.getDate() + days);
  return dayText(d);
}

/** Whole calendar days from `from` to `to` (negative when `to` is earlier). */
export function daysBetween(from: string, to: string): number {
  const a = parseDay(from);
  const b = parseDay(to);
  if (!a || !b) throw new Error(`not a day: ${from} / ${to}`);
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(b) - utc(a)) / 864e5);
}

/** The nights of a stay: every day from arrival up to, not including, departure. */
export function nightsOf(going: string, returning: string): string[] {
  const out: string[] = [];
  for (let day = going; day < returning; day = addDays(day, 1)) out.push(day);
  return out;
}

export function dateTimeText(d: Date): string {
  return `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
