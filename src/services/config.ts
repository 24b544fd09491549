import development from '../../config/development.json';
import { deviceLocale } from './deviceLocale';

export interface Settings {
  /** The booking service's origin, ending with a slash. */
  apiOrigin: string;
  /** Sent as the `secret` header of every request. */
  apiSecret: string;
  paymentBaseUrl: string;
  paymentToken: string;
  /** Map search address; `mapLink` adds the `q` parameter. */
  mapsUrl: string;
  /** The development push channel (web and development builds). */
  pushUrl: string;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

// A release bundle gets config/release.json in place of the development defaults (metro.config.js),
// so only the settings it was built with are there; development builds, the tests and the stand-in
// read the defaults.
const defaults: Partial<
  Record<'apiOrigin' | 'apiSecret' | 'paymentBaseUrl' | 'paymentToken' | 'mapsUrl' | 'pushUrl', string>
> = development;

function pick(value: string | undefined, fallback: string | undefined): string {
  return value && value.trim() ? value.trim() : (fallback ?? '');
}

/** An optional address: none stays none (a release web build may have no push channel). */
const optionalAddress = (address: string) => (address ? withSlash(address) : '');

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * A release build talks to the booking service over HTTPS only: the API secret and the session token
 * travel in its headers. Loopback stays allowed so a local production bundle can run against the
 * stand-in. Throws on a refused origin.
 */
export function checkServiceOrigin(origin: string, production: boolean): string {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    throw new Error(`The service origin "${origin}" is not an address`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`The service origin "${origin}" must use http or https`);
  }
  if (production && url.protocol !== 'https:' && !LOOPBACK.test(url.hostname)) {
    throw new Error(`A production build refuses the service origin "${origin}": HTTPS is required`);
  }
  return withSlash(origin);
}

// A release bundle has __DEV__ false; NODE_ENV is checked as well so that a test run (which sets
// NODE_ENV "test") never takes the production rule by accident.
const isProduction =
  typeof __DEV__ !== 'undefined' ? !__DEV__ && process.env.NODE_ENV === 'production' : false;

// Each variable is written out in full: Expo inlines EXPO_PUBLIC_* only on a literal member access.
export const settings: Settings = {
  apiOrigin: checkServiceOrigin(pick(process.env.EXPO_PUBLIC_API_ORIGIN, defaults.apiOrigin), isProduction),
  apiSecret: pick(process.env.EXPO_PUBLIC_API_SECRET, defaults.apiSecret),
  paymentBaseUrl: withSlash(pick(process.env.EXPO_PUBLIC_PAYMENT_BASE_URL, defaults.paymentBaseUrl)),
  paymentToken: pick(process.env.EXPO_PUBLIC_PAYMENT_TOKEN, defaults.paymentToken),
  mapsUrl: pick(process.env.EXPO_PUBLIC_MAPS_URL, defaults.mapsUrl),
  pushUrl: optionalAddress(pick(process.env.EXPO_PUBLIC_PUSH_URL, defaults.pushUrl)),
};

/** The booking service's API root: the origin followed by `api/`. */
export let baseUrl = `${settings.apiOrigin}api/`;

export function getBaseUrl(): string {
  return baseUrl;
}

/**
 * Points the app at another service origin (tests aim the pipeline at a server they start).
 * `baseUrl` is a live binding, so importers see the new value on their next read.
 */
export function setApiOrigin(origin: string): void {
  settings.apiOrigin = checkServiceOrigin(origin, isProduction);
  baseUrl = `${settings.apiOrigin}api/`;
}

/**
 * The server's text language before the first language switch: Arabic only for the exact locale
 * "ar"; regional forms such as "ar-SA" give English, as the service has always been asked.
 */
export function loadTimeLocal(locale: string = deviceLocale()): 'ar' | 'en' {
  return locale === 'ar' ? 'ar' : 'en';
}

/** The `local` header for a chosen language. */
export function languageHeader(language: string | null | undefined): 'ar' | 'en' {
  return language === 'ar' ? 'ar' : 'en';
}

/**
 * The language stored by an earlier choice decides the service's text language from the start,
 * whatever the device's locale: the app's own texts follow that choice too.
 */
export function followStoredLanguage(language: string): void {
  commonheaders.local = languageHeader(language);
}

/**
 * The header set of every request. One shared record changed in place: the language switch renews
 * `local` and `tokenDevice`, the request pipeline adds `token` and `Content-Type`.
 */
export const commonheaders: Record<string, string> = {
  Accept: 'application/json',
  secret: settings.apiSecret,
  local: loadTimeLocal(),
};

/** The map service's link for a position: query key `q` = "lat,lng". */
export function mapLink(lat: number | string, lng: number | string): string {
  const separator = settings.mapsUrl.includes('?') ? '&' : '?';
  const position = `${encodeURIComponent(String(lat).trim())},${encodeURIComponent(String(lng).trim())}`;
  return `${settings.mapsUrl}${separator}q=${position}`;
}
