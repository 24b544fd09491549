// Each action type's text is its own name.
export const CHANGE_VALUE = 'CHANGE_VALUE';
export const LOADING = 'LOADING';
export const ERROR = 'ERROR';
export const ERROR_DATA = 'ERROR_DATA';
export const DO_LOGIN_SUCCESS = 'DO_LOGIN_SUCCESS';
export const GET_SETTINGS = 'GET_SETTINGS';
export const GET_NOTIFICATIONS_SUCCESS = 'GET_NOTIFICATIONS_SUCCESS';
export const RESET_APP = 'RESET_APP';

// Named in the type table but dispatched by nothing.
export const GET_NOTIFICATIONS = 'GET_NOTIFICATIONS';
export const CONTACT_US = 'CONTACT_US';
export const CONTACT_US_SUCCESS = 'CONTACT_US_SUCCESS';
export const GET_PACKAGES_SUCCESS = 'GET_PACKAGES_SUCCESS';
export const GET_SPORTS_CATEGORY = 'GET_SPORTS_CATEGORY';
export const GET_SPORTS_CATEGORIES = 'GET_SPORTS_CATEGORIES';
export const GET_FOODS_CATEGORIES = 'GET_FOODS_CATEGORIES';
export const GET_FOODS = 'GET_FOODS';
