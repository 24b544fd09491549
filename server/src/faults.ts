// Faults on demand, for development only: a rule makes the requests whose path matches a pattern
// (and, when given, whose User-Agent contains a text, so that parallel browser contexts each get
// their own) fail in one of the ways a real service or network fails. The browser suite drives
// every screen through them.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sameSecret } from './auth';

export const FAULT_KINDS = [
  'refuse', // the connection is dropped without an answer
  'empty500', // status 500 with no body
  'notJson', // status 200 with an HTML page
  'dataNull', // the real answer, with its `data` (the gateway's `Data`) null
  'wrongTypes', // the real answer, its fields of the wrong types
  'unauthorized', // status 401
  'slow', // the real answer, four seconds late
  'created', // the real answer with status 201
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultRule {
  id: number;
  pattern: string;
  fault: FaultKind;
  agent?: string;
  /** Only requests carrying this session token. */
  token?: string;
  /** How many requests it still fails; unlimited when absent. */
  times?: number;
}

const SLOW_MS = 4000;
// faults reach the service's answers and the gateway's operations, never the pages or pictures
const FAULTABLE = /^\/(api|gateway\/v2)\//;

/** A value of another type than the one given: what a service that breaks its contract sends. */
function wrongType(value: unknown): unknown {
  if (typeof value === 'string') return 404;
  if (typeof value === 'number') return 'NaN';
  if (typeof value === 'boolean') return 'yes';
  if (Array.isArray(value)) return 'list';
  if (value && typeof value === 'object') return 'record';
  return 0;
}

/** Every field of the answer's record (or of each record of its list) of the wrong type. */
export function scramble(data: unknown): unknown {
  const fields = (record: unknown) =>
    record && typeof record === 'object' && !Array.isArray(record)
      ? Object.fromEntries(Object.entries(record).map(([k, v]) => [k, wrongType(v)]))
      : wrongType(record);
  return Array.isArray(data) ? data.map(fields) : fields(data);
}

export function registerFaults(app: FastifyInstance, secret: string): void {
  let rules: FaultRule[] = [];
  let next = 1;
  const marked = new WeakMap<FastifyRequest, FaultKind>();

  const take = (path: string, agent: string, token: string): FaultRule | undefined => {
    const rule = rules.find((r) => {
      if (r.agent && !agent.includes(r.agent)) return false;
      if (r.token && r.token !== token) return false;
      try {
        return new RegExp(r.pattern).test(path);
      } catch {
        return false;
      }
    });
    if (rule?.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) rules = rules.filter((r) => r !== rule);
    }
    return rule;
  };

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    // a preflight fails the browser's own way; only the request itself meets the fault
    if (request.method === 'OPTIONS') return;
    const path = request.url.split('?')[0];
    if (!FAULTABLE.test(path)) return;
    const rule = take(path, String(request.headers['user-agent'] ?? ''), String(request.headers.token ?? ''));
    if (!rule) return;
    switch (rule.fault) {
      case 'refuse':
        request.raw.socket.destroy();
        return reply.hijack();
      case 'empty500':
        return reply.code(500).type('text/plain').send('');
      case 'notJson':
        return reply.code(200).type('text/html').send('<!doctype html><h1>Service unavailable</h1>');
      case 'unauthorized':
        return reply.code(401).send({ message: 'Unauthenticated.', data: null });
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
        return;
      default:
        marked.set(request, rule.fault);
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const fault = marked.get(request);
    if (!fault) return payload;
    if (fault === 'created') {
      reply.code(201);
      return payload;
    }
    if (typeof payload !== 'string') return payload;
    let envelope: unknown;
    try {
      envelope = JSON.parse(payload);
    } catch {
      return payload;
    }
    if (!envelope || typeof envelope !== 'object' || Array.isArray(envelope)) return payload;
    const record = envelope as Record<string, unknown>;
    const field = 'Data' in record ? 'Data' : 'data';
    record[field] = fault === 'dataNull' ? null : scramble(record[field]);
    return JSON.stringify(record);
  });

  // the rules themselves: with the API secret, like the service's own requests
  app.register(async (dev) => {
    dev.addHook('onRequest', async (request, reply) => {
      const given = request.headers.secret;
      if (typeof given !== 'string' || !sameSecret(given, secret))
        return reply.code(403).send({ message: 'Forbidden', data: null });
    });
    dev.get('/dev/faults', async () => ({ message: '', data: rules }));
    dev.post('/dev/faults', async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const fault = body.fault as FaultKind;
      const pattern = typeof body.pattern === 'string' ? body.pattern : '';
      let valid = FAULT_KINDS.includes(fault) && pattern !== '';
      try {
        new RegExp(pattern);
      } catch {
        valid = false;
      }
      if (!valid)
        return reply.code(422).send({ message: 'A pattern and a known fault are needed', data: null });
      const times = Number(body.times);
      const rule: FaultRule = {
        id: next++,
        pattern,
        fault,
        ...(typeof body.agent === 'string' && body.agent ? { agent: body.agent } : {}),
        ...(typeof body.token === 'string' && body.token ? { token: body.token } : {}),
        ...(Number.isInteger(times) && times > 0 ? { times } : {}),
      };
      rules.push(rule);
      return { message: '', data: rule };
    });
    dev.delete<{ Querystring: { agent?: string } }>('/dev/faults', async (request) => {
      const agent = request.query.agent;
      rules = agent ? rules.filter((r) => r.agent !== agent) : [];
      return { message: '', data: rules };
    });
  });
}
