// What the hotel screens share about a stay: the texts of its days and the party size as typed.
import { handelDateTime } from '../../services';

export type DateType = 'START_DATE' | 'END_DATE';

/**
 * The two texts of a calendar day: the display text made of the English weekday, month and day of
 * the date's own text form ("Mon,Jul,03"), and the local day "YYYY-MM-DD" sent to the service.
 */
export function dateTexts(day: Date): { display: string; value: string } {
  const text = day.toString();
  return { display: text.split(' ').slice(0, 3).join(','), value: handelDateTime(text).date };
}

/**
 * The date field's text: the arrival and departure display texts. A dash stands between them, since
 * the two texts run together unreadably ("Fri,Dec,25Sun,Dec,27") without one.
 */
export function dateFieldText(form: { selectedStartDate?: string; selectedEndDate?: string }): string {
  const start = form.selectedStartDate ?? '';
  const end = form.selectedEndDate ?? '';
  return start && end ? `${start} – ${end}` : `${start}${end}`;
}

/**
 * The people field keeps digits only; Arabic-Indic digits from an Arabic keyboard become the
 * digits the service reads.
 */
export function peopleText(typed: string): string {
  return typed
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[^0-9]/g, '');
}
