// The search form's rules: what a calendar tap, a filter chip and a country choice change, and the
// body the search sends. useSearchForm holds the state; these functions only compute from it.
import { sameId, type Id } from '../../../api';
import type { TranslationKey } from '../../../translations';
import { dateTexts, type DateType } from '../dates';

export { dateFieldText, dateTexts, peopleText, type DateType } from '../dates';

export type SortKey = 'highest_price' | 'lowest_price' | 'highest_rate' | 'lowest_rate';

/** The sort dialog's options, in the order it lists them. */
export const SORT_OPTIONS: readonly { label: TranslationKey; value: SortKey }[] = [
  { label: 'highpricefirst', value: 'highest_price' },
  { label: 'lowpricefirst', value: 'lowest_price' },
  { label: 'highrate', value: 'highest_rate' },
  { label: 'lowrate', value: 'lowest_rate' },
];

export interface SearchForm {
  /** Display texts of the chosen days, "Mon,Jul,03". */
  selectedStartDate?: string;
  selectedEndDate?: string;
  /** "YYYY-MM-DD"; empty before any day was chosen. */
  date_from: string;
  /** "YYYY-MM-DD"; empty before any day was chosen, null while only an arrival day is chosen. */
  date_to: string | null;
  /** The number 0 until the first keystroke, then the text as typed. */
  person_count: number | string;
  country_id: Id;
  city_id: Id;
  sort: SortKey | null;
  /** Room kind ids in the order chosen. */
  room_type: Id[];
  added_service: Id[];
}

export const initialForm = (): SearchForm => ({
  selectedStartDate: undefined,
  selectedEndDate: undefined,
  date_from: '',
  date_to: '',
  person_count: 0,
  country_id: 0,
  city_id: 0,
  sort: null,
  room_type: [],
  added_service: [],
});

export interface SearchBody {
  person_count: number | string;
  room_type: Id[];
  added_service: Id[];
  sort: SortKey | null;
  city_id: Id;
  date_from: string;
  date_to: string | null;
  [field: string]: unknown;
}

/** The body of a search, in the order the service lists the fields. Nothing is validated. */
export function buildSearchBody(form: SearchForm): SearchBody {
  return {
    person_count: form.person_count,
    room_type: [...form.room_type],
    added_service: [...form.added_service],
    sort: form.sort,
    city_id: form.city_id,
    date_from: form.date_from,
    date_to: form.date_to,
  };
}

/** What a tapped day changes. A new arrival day drops the departure day until one is chosen again. */
export function onDateChange(day: Date, type: DateType): Partial<SearchForm> {
  const { display, value } = dateTexts(day);
  if (type === 'END_DATE') return { selectedEndDate: display, date_to: value };
  return { selectedStartDate: display, selectedEndDate: undefined, date_from: value, date_to: null };
}

/** The date sheet offers to confirm only a complete range. */
export function canConfirmDates(form: SearchForm): boolean {
  return !!(form.date_from && form.date_to && form.selectedStartDate && form.selectedEndDate);
}

/** Results mode shows its date bar only when both days have a text. */
export function showsDateBar(form: Pick<SearchForm, 'selectedStartDate' | 'selectedEndDate'>): boolean {
  return !!(form.selectedStartDate && form.selectedEndDate);
}

function toggled(list: readonly Id[], id: Id): Id[] {
  return list.some((held) => sameId(held, id)) ? list.filter((held) => !sameId(held, id)) : [...list, id];
}

/** A filter chip: room kinds ("type") and added services toggle in their own lists. */
export function hanelAddRemoveSerTy(
  form: Pick<SearchForm, 'room_type' | 'added_service'>,
  id: Id,
  kind: 'type' | 'service',
): Partial<SearchForm> {
  return kind === 'type'
    ? { room_type: toggled(form.room_type, id) }
    : { added_service: toggled(form.added_service, id) };
}
