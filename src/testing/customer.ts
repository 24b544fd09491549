// The test customer: the registration the sign-up form would send for one, with an e-mail address of
// its own each time so that any number can be registered on one stand-in. Shared by the stand-in's
// contract tests, the screen tests and the browser suite.
import type { Send } from './reservations';

export const CUSTOMER_PASSWORD = 'secret12';

export function registration(overrides: Record<string, unknown> = {}) {
  return {
    name: 'Sara Youssef',
    email: `sara.${Math.random().toString(36).slice(2, 10)}@example.com`,
    password: CUSTOMER_PASSWORD,
    password_confirmation: CUSTOMER_PASSWORD,
    gender: 'female',
    agreement: 1,
    country_id: 1,
    city_id: 3,
    birth_date: '1990-05-09',
    phone: '0501234567',
    ...overrides,
  };
}

/** A fresh account through the service's registration: its session token and user record. */
export async function registerCustomer(
  send: Send,
  overrides: Record<string, unknown> = {},
): Promise<{ token: string; user: Record<string, unknown> }> {
  const answer = await send('POST', 'api/register', registration(overrides));
  const data = (answer.body as { data?: Record<string, unknown> } | null)?.data;
  if (answer.status !== 200 || !data || typeof data.api_token !== 'string') {
    throw new Error(`registration refused: ${JSON.stringify(answer.body)}`);
  }
  return { token: data.api_token, user: data };
}
