// The order the service reads an account's parts in; the registration puts its `agreement` between.
export const ACCOUNT_HEAD = ['name', 'email', 'password', 'password_confirmation', 'gender'] as const;
export const ACCOUNT_TAIL = [
  'photo',
  'city_id',
  'country_id',
  'nationality',
  'identity',
  'birth_date',
  'phone',
] as const;
