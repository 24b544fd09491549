// The app's settings for every build. Release builds (APP_ENV "preview" or "production", set by the
// EAS profiles in eas.json) refuse to build with a missing, development or unencrypted setting; the
// web export, `npm start` and development builds keep the development defaults.
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import development from './config/development.json';

type Env = Record<string, string | undefined>;

const RELEASE_VARIANTS = ['preview', 'production'];
const IMAGES = './src/components/Assets/images';

export function isRelease(env: Env = process.env): boolean {
  return RELEASE_VARIANTS.includes(env.APP_ENV ?? '');
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0)$/i;

function same(a: string, b: string): boolean {
  const slash = (s: string) => (s.endsWith('/') ? s : `${s}/`);
  return slash(a.trim()).toLowerCase() === slash(b.trim()).toLowerCase();
}

function addressProblem(name: string, value: string, devValue: string | undefined): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not an address`;
  }
  if (devValue && same(value, devValue)) return `${name} still has the development address`;
  if (url.protocol !== 'https:') return `${name} must use HTTPS`;
  if (LOOPBACK.test(url.hostname)) return `${name} points at this machine (loopback is for development only)`;
  return null;
}

/**
 * What keeps a release build from being built: every problem found, so that one run names them all.
 * Only names of settings appear in the messages, never their values.
 */
export function releaseProblems(env: Env = process.env): string[] {
  const problems: string[] = [];
  const value = (name: string) => env[name]?.trim() || '';

  const addresses: [string, string | undefined, boolean][] = [
    // variable, its development value, required
    ['EXPO_PUBLIC_API_ORIGIN', development.apiOrigin, true],
    ['EXPO_PUBLIC_PAYMENT_BASE_URL', development.paymentBaseUrl, true],
    // phones take push messages from the platform's service; the channel serves a web build only
    ['EXPO_PUBLIC_PUSH_URL', development.pushUrl, false],
    ['EXPO_PUBLIC_MAPS_URL', undefined, false],
  ];
  for (const [name, devValue, required] of addresses) {
    const given = value(name);
    if (!given) {
      if (required) problems.push(`${name} is missing`);
      continue;
    }
    const problem = addressProblem(name, given, devValue);
    if (problem) problems.push(problem);
  }

  const secret = value('EXPO_PUBLIC_API_SECRET');
  if (!secret) problems.push('EXPO_PUBLIC_API_SECRET is missing');
  else if (secret === development.apiSecret)
    problems.push('EXPO_PUBLIC_API_SECRET still has the development value');
  else if (!/^[0-9a-f]{32}$/.test(secret))
    problems.push('EXPO_PUBLIC_API_SECRET must be 32 lowercase hexadecimal characters');

  const token = value('EXPO_PUBLIC_PAYMENT_TOKEN');
  if (!token) problems.push('EXPO_PUBLIC_PAYMENT_TOKEN is missing');
  else if (token === development.paymentToken)
    problems.push('EXPO_PUBLIC_PAYMENT_TOKEN still has the development value');

  // Without it an Android build gets no device token, and the language switch stops at its first step.
  if (env.EAS_BUILD_PLATFORM !== 'ios' && !value('GOOGLE_SERVICES_JSON')) {
    problems.push('GOOGLE_SERVICES_JSON (the path of the Android google-services.json) is missing');
  }
  return problems;
}

/** A Firebase file named by a build setting; a named file that is not there stops any build. */
function settingFile(env: Env, name: string): string | undefined {
  const given = env[name]?.trim();
  if (!given) return undefined;
  const full = path.resolve(__dirname, given);
  if (!existsSync(full)) throw new Error(`${name} names ${given}, which does not exist`);
  return full;
}

export function appConfig(base: Partial<ExpoConfig> = {}, env: Env = process.env): ExpoConfig {
  const release = isRelease(env);
  if (release) {
    const problems = releaseProblems(env);
    if (problems.length) {
      throw new Error(`A ${env.APP_ENV} build needs its settings:\n- ${problems.join('\n- ')}`);
    }
  }
  const apsEnvironment = env.APS_ENVIRONMENT?.trim() || (release ? 'production' : 'development');

  return {
    ...base,
    name: 'talvira',
    slug: 'talvira',
    scheme: 'talvira',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: `${IMAGES}/app_icon.png`,
    // no update server: expo-updates is there for its restart alone
    updates: { enabled: false },
    locales: { en: './config/locales/en.json', ar: './config/locales/ar.json' },
    ios: {
      bundleIdentifier: 'com.talvira.app',
      supportsTablet: false,
      googleServicesFile: settingFile(env, 'GOOGLE_SERVICE_INFO_PLIST'),
      entitlements: { 'aps-environment': apsEnvironment },
      infoPlist: {
        CFBundleAllowMixedLocalizations: true,
        CFBundleDevelopmentRegion: 'en',
        CFBundleLocalizations: ['en', 'ar'],
      },
    },
    android: {
      package: 'com.talvira.app',
      googleServicesFile: settingFile(env, 'GOOGLE_SERVICES_JSON'),
      adaptiveIcon: { foregroundImage: `${IMAGES}/adaptive_icon.png`, backgroundColor: '#fff2d7' },
      // the camera for the profile photo, notifications for push messages (asked for at start)
      permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
      // the image picker's video capture is never used
      blockedPermissions: ['android.permission.RECORD_AUDIO'],
    },
    // `eas init` prints the project's id; the config is code, so it comes from the build settings
    extra: {
      ...base.extra,
      // not an Expo Router app: keeps the CLI from announcing src/app as the router's root
      router: { root: 'src/app' },
      ...(env.EAS_PROJECT_ID?.trim() ? { eas: { projectId: env.EAS_PROJECT_ID.trim() } } : {}),
    },
    web: { bundler: 'metro', output: 'single', name: 'talvira', shortName: 'talvira' },
    plugins: [
      'expo-updates',
      [
        'expo-notifications',
        { icon: `${IMAGES}/notification_icon.png`, color: '#ddb070', mode: apsEnvironment },
      ],
      [
        'expo-image-picker',
        {
          // the English texts; config/locales holds both languages
          photosPermission: 'talvira opens your photo library so that you can choose a profile photo.',
          cameraPermission: 'talvira uses the camera to take your profile photo.',
          microphonePermission: false,
        },
      ],
      [
        'expo-splash-screen',
        { image: `${IMAGES}/logo.png`, imageWidth: 200, resizeMode: 'contain', backgroundColor: '#ffffff' },
      ],
    ],
  };
}

export default ({ config }: ConfigContext): ExpoConfig => appConfig(config);
