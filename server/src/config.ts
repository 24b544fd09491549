import { readFileSync } from 'node:fs';
import path from 'node:path';

/** Development defaults shared with the app build; real deployments override them by environment. */
export interface DevelopmentSettings {
  apiPort: number;
  apiSecret: string;
  paymentToken: string;
}

export const repoRoot = path.resolve(__dirname, '..', '..');

let cached: DevelopmentSettings | undefined;

export function developmentSettings(): DevelopmentSettings {
  if (!cached) {
    const raw = JSON.parse(readFileSync(path.join(repoRoot, 'config', 'development.json'), 'utf8')) as Record<
      string,
      unknown
    >;
    cached = {
      apiPort: Number(raw.apiPort) || 4000,
      apiSecret: String(raw.apiSecret ?? ''),
      paymentToken: String(raw.paymentToken ?? ''),
    };
  }
  return cached;
}

/** Origins besides loopback that may call the service from a browser (`CORS_ORIGINS`, comma-separated). */
export function parseOrigins(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim().replace(/\/+$/, ''))
    .filter(Boolean);
}
