import { STATUS_CODES } from 'node:http';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { envelope, fail, ok } from './http/envelope';
import { expireSignedInSessions } from './http/session';
import { routedPath } from './http/urls';
import type { Sim } from './types';

export type FaultBody = 'not-json' | 'wrong-type';

export interface Fault {
  path: string;
  status?: number;
  reason?: string;
  delayMs?: number;
  body?: FaultBody;
  /** Dotted path of the field whose JSON type "wrong-type" changes; "code" by default. */
  field?: string;
  count: number;
}

export class FaultStore {
  private faults: Fault[] = [];

  add(f: Fault): void {
    this.faults.push(f);
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The first fault for this path, counted down; undefined when none. */
  take(path: string): Fault | undefined {
    const i = this.faults.findIndex((f) => f.path === path);
    if (i < 0) return undefined;
    const f = this.faults[i];
    f.count -= 1;
    if (f.count <= 0) this.faults.splice(i, 1);
    return { ...f };
  }
}

const REASON_RE = /^[\x20-\x7e]*$/;

/** Checks a control request; returns the fault or the reason it was refused. */
export function parseFault(input: unknown): Fault | string {
  if (!input || typeof input !== 'object') return 'Body must be a JSON object.';
  const b = input as Record<string, unknown>;
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) return '"path" must start with "/".';
  const path = routedPath(b.path);
  if (path === undefined) return '"path" has a malformed percent-escape.';
  const f: Fault = { path, count: 1 };
  if (b.status !== undefined) {
    if (!Number.isInteger(b.status) || (b.status as number) < 200 || (b.status as number) > 599) {
      return '"status" must be a whole number from 200 to 599.';
    }
    f.status = b.status as number;
  }
  if (b.reason !== undefined) {
    // Printable ASCII only: the text goes onto the status line.
    if (typeof b.reason !== 'string' || !REASON_RE.test(b.reason) || b.reason.length > 100) {
      return '"reason" must be printable ASCII text of at most 100 characters.';
    }
    f.reason = b.reason;
  }
  if (b.delayMs !== undefined) {
    if (
      !Number.isInteger(b.delayMs) ||
      (b.delayMs as number) < 0 ||
      (b.delayMs as number) > 60000
    ) {
      return '"delayMs" must be a whole number from 0 to 60000.';
    }
    f.delayMs = b.delayMs as number;
  }
  if (b.body !== undefined) {
    if (b.body !== 'not-json' && b.body !== 'wrong-type') {
      return '"body" must be "not-json" or "wrong-type".';
    }
    f.body = b.body;
  }
  if (b.field !== undefined) {
    if (typeof b.field !== 'string' || !/^[\w[\].]+$/.test(b.field))
      return '"field" must be a dotted path.';
    f.field = b.field;
  }
  if (b.count !== undefined) {
    if (!Number.isInteger(b.count) || (b.count as number) < 1 || (b.count as number) > 1000) {
      return '"count" must be a whole number from 1 to 1000.';
    }
    f.count = b.count as number;
  }
  if (f.status === undefined && f.delayMs === undefined && f.body === undefined) {
    return 'Give at least one of "status", "delayMs" or "body".';
  }
  return f;
}

/** A value of another JSON type than the one given. */
export function otherType(v: unknown): unknown {
  if (typeof v === 'string') {
    const n = Number(v);
    return v.trim() !== '' && Number.isFinite(n) ? n : 0;
  }
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (v === null || v === undefined) return 0;
  return JSON.stringify(v);
}

/** Changes the type of the field at `path` in place; false when there is no such field. */
export function flipField(doc: unknown, path: string): boolean {
  const keys = path.split('.').filter(Boolean);
  let node: unknown = doc;
  for (let i = 0; i < keys.length - 1; i++) {
    if (!node || typeof node !== 'object') return false;
    node = (node as Record<string, unknown>)[keys[i]];
  }
  const last = keys[keys.length - 1];
  if (!node || typeof node !== 'object' || !(last in (node as object))) return false;
  const obj = node as Record<string, unknown>;
  obj[last] = otherType(obj[last]);
  return true;
}

const NOT_JSON =
  '<!DOCTYPE html><html><head><title>Service Unavailable</title></head>' +
  '<body><h1>Service temporarily unavailable</h1><p>Please try again later.</p></body></html>';

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

export function registerFaults(app: FastifyInstance, sim: Sim): void {
  const wrongType = new WeakMap<FastifyRequest, string>();

  app.addHook('onRequest', async (req, reply) => {
    // Matched on the path the router routes, however the request spells it.
    const path = routedPath(req.url);
    if (path === undefined || path.startsWith('/__sim/')) return;
    const f = sim.faults.take(path);
    if (!f) return;
    if (f.delayMs) await sleep(f.delayMs);
    if (f.body === 'wrong-type' && f.status === undefined) {
      wrongType.set(req, f.field ?? 'code');
      return;
    }
    if (f.status === undefined && f.body === undefined) return;
    const status = f.status ?? 200;
    reply.code(status);
    if (f.reason) reply.raw.statusMessage = f.reason;
    if (f.body === 'not-json') return reply.type('text/html; charset=utf-8').send(NOT_JSON);
    const body = envelope(status, f.reason ?? STATUS_CODES[status] ?? 'Error', null);
    if (f.body === 'wrong-type') flipField(body, f.field ?? 'code') || flipField(body, 'code');
    return reply.send(body);
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const fieldPath = wrongType.get(req);
    if (!fieldPath || typeof payload !== 'string') return payload;
    try {
      const doc = JSON.parse(payload);
      if (!flipField(doc, fieldPath)) flipField(doc, 'code');
      return JSON.stringify(doc);
    } catch {
      return payload;
    }
  });

  if (!sim.testMode) return;

  // Control calls are not shop API: a refused one says so with its HTTP status.
  app.post('/__sim/faults', async (req, reply) => {
    const f = parseFault(req.body);
    if (typeof f === 'string') return reply.code(400).send(fail(400, f));
    sim.faults.add(f);
    return ok({ faults: sim.faults.list() }, 'Fault armed.');
  });
  app.get('/__sim/faults', async () => ok({ faults: sim.faults.list() }));
  app.delete('/__sim/faults', async () => {
    sim.faults.clear();
    return ok({ faults: [] }, 'Faults cleared.');
  });
  app.post('/__sim/sessions/expire', async () => {
    const n = expireSignedInSessions(sim);
    return ok({ ended: n }, 'Signed-in sessions ended.');
  });
}
