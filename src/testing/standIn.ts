// The stand-in of the booking service for one test file: started on a free port before its tests,
// with the app's requests aimed at it, and closed after them.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../server/src/app';
import { setApiOrigin } from '../services/config';

/** Registers the file's stand-in; the function returned gives its origin once it has started. */
export function standInForFile(): () => string {
  let stand: FastifyInstance | undefined;
  let origin = '';
  beforeAll(async () => {
    stand = buildServer({ dbPath: ':memory:' });
    origin = `${await stand.listen({ port: 0, host: '127.0.0.1' })}/`;
    setApiOrigin(origin);
  });
  afterAll(() => stand?.close());
  return () => origin;
}
