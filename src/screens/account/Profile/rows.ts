/*
 * Turns a user record and the country list into the labelled values of the profile screen. The
 * record's fields are read defensively, since parts of it may be absent or of another type, and
 * `phoneText` joins data from both sources.
 */
import type { ImageSourcePropType } from 'react-native';

import { sameId, type Country, type User } from '../../../api';
import { images } from '../../../components/Assets/images';
import { L } from '../../../services';
import type { TranslationKey } from '../../../translations';
import { textOf } from '../recordValues';

/**
 * The profile screen uses `label` as the React key and in the test id as well as for the text, so
 * two rows must not share one.
 */
export interface ProfileRow {
  label: TranslationKey;
  icon: ImageSourcePropType;
  value: string;
}

const nameOf = (ref: unknown) =>
  typeof ref === 'object' && ref !== null ? textOf((ref as { name?: unknown }).name) : '';

/** The dialling code of the user's country, a hyphen and the number; the code is empty while unknown. */
export function phoneText(user: Partial<User> | null, countries: readonly Country[]): string {
  // Null entries are skipped, and a user without a country matches nothing, so `sameId` is reached
  // only with two real operands.
  const country = Array.isArray(countries)
    ? countries.find((c) => c != null && user?.country_id != null && sameId(c.id, user.country_id))
    : undefined;
  // Code `+966` and phone `0501234567` give `+966-0501234567`. The hyphen is written even when no
  // country was found.
  return `${textOf(country?.code)}-${textOf(user?.phone)}`;
}

/** The profile's cards, in order: each label with the value shown under it. */
export function profileRows(user: Partial<User> | null, countries: readonly Country[]): ProfileRow[] {
  // Gender is the one value that is itself a translation key, so an empty one must not reach `L`.
  const gender = textOf(user?.gender);
  return [
    { label: 'user_name', icon: images.iconPerson, value: textOf(user?.name) },
    { label: 'email', icon: images.iconEmail, value: textOf(user?.email) },
    { label: 'phone_num', icon: images.iconPhone, value: phoneText(user, countries) },
    { label: 'gender', icon: images.iconGender, value: gender ? L(gender) : '' },
    { label: 'Nationality', icon: images.iconFlag, value: nameOf(user?.nationality) },
    { label: 'city', icon: images.iconPin, value: nameOf(user?.city) },
    { label: 'birthdate', icon: images.iconCalendar, value: textOf(user?.birth_date) },
    { label: 'id_num', icon: images.iconIdCard, value: textOf(user?.identity) },
  ];
}
