/*
 * Makes chosen request paths stall, fail or answer with malformed data on demand. A control
 * request is checked and turned into a fault in sim.faults, and the onRequest hook takes a
 * matching fault for an incoming request. That hook then delays the request, answers in the
 * handler's place, or records a field name in a WeakMap so that onSend can alter the handler's own
 * JSON. The hooks are installed in either mode, while the control routes exist only when
 * sim.testMode is set.
 */
import { STATUS_CODES } from 'node:http';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { envelope, fail, ok } from './http/envelope';
import { routedPath } from './http/urls';
import { expireSignedInSessions } from './services/sessions';
import type { Fault } from './fault_store';
import type { Sim } from './types';

/**
 * Space to tilde leaves out line breaks and other control characters, which Node refuses in a
 * status message by throwing.
 */
const REASON_RE = /^[\x20-\x7e]*$/;

/** Checks a control request; returns the fault or the reason it was refused. */
function parseFault(input: unknown): Fault | string {
  if (!input || typeof input !== 'object') return 'Body must be a JSON object.';
  const body = input as Record<string, unknown>;
  if (typeof body.path !== 'string' || !body.path.startsWith('/'))
    return '"path" must start with "/".';
  // Stored in the form the onRequest hook computes, because FaultStore.take compares paths with
  // strict equality.
  const path = routedPath(body.path);
  if (path === undefined) return '"path" has a malformed percent-escape.';
  const fault: Fault = { path, count: 1 };
  if (body.status !== undefined) {
    // isInteger is false for strings, so "503" in quotes is refused and the casts here hold.
    if (
      !Number.isInteger(body.status) ||
      (body.status as number) < 200 ||
      (body.status as number) > 599
    ) {
      return '"status" must be a whole number from 200 to 599.';
    }
    fault.status = body.status as number;
  }
  if (body.reason !== undefined) {
    // Printable ASCII only: the text goes onto the status line.
    if (
      typeof body.reason !== 'string' ||
      !REASON_RE.test(body.reason) ||
      body.reason.length > 100
    ) {
      return '"reason" must be printable ASCII text of at most 100 characters.';
    }
    fault.reason = body.reason;
  }
  if (body.delayMs !== undefined) {
    if (
      !Number.isInteger(body.delayMs) ||
      (body.delayMs as number) < 0 ||
      (body.delayMs as number) > 60000
    ) {
      return '"delayMs" must be a whole number from 0 to 60000.';
    }
    fault.delayMs = body.delayMs as number;
  }
  if (body.body !== undefined) {
    if (body.body !== 'not-json' && body.body !== 'wrong-type') {
      return '"body" must be "not-json" or "wrong-type".';
    }
    fault.body = body.body;
  }
  if (body.field !== undefined) {
    if (typeof body.field !== 'string' || !/^[\w[\].]+$/.test(body.field))
      return '"field" must be a dotted path.';
    fault.field = body.field;
  }
  if (body.count !== undefined) {
    if (
      !Number.isInteger(body.count) ||
      (body.count as number) < 1 ||
      (body.count as number) > 1000
    ) {
      return '"count" must be a whole number from 1 to 1000.';
    }
    fault.count = body.count as number;
  }
  // A reason, field or count changes nothing alone; such a fault would be used up with no effect.
  if (fault.status === undefined && fault.delayMs === undefined && fault.body === undefined) {
    return 'Give at least one of "status", "delayMs" or "body".';
  }
  return fault;
}

/** A value of another JSON type than the one given. */
function otherType(value: unknown): unknown {
  // "12" becomes 12, while "abc" and "Infinity" become 0, since JSON has no way to write a
  // non-finite number.
  if (typeof value === 'string') {
    const number = Number(value);
    return value.trim() !== '' && Number.isFinite(number) ? number : 0;
  }
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return 0;
  return JSON.stringify(value);
}

/** Changes the type of the field at `path` in place; false when there is no such field. */
function flipField(doc: unknown, path: string): boolean {
  // Empty segments are dropped, and array elements are reached by plain index, as in "items.0.id".
  const keys = path.split('.').filter(Boolean);
  let node: unknown = doc;
  for (let i = 0; i < keys.length - 1; i++) {
    if (!node || typeof node !== 'object') return false;
    node = (node as Record<string, unknown>)[keys[i]];
  }
  const last = keys[keys.length - 1];
  // The object test comes first because "in" throws on a primitive. Using "in" also lets a field
  // that is present but null count as found, and it becomes 0.
  if (!node || typeof node !== 'object' || !(last in (node as object))) return false;
  const obj = node as Record<string, unknown>;
  obj[last] = otherType(obj[last]);
  return true;
}

const NOT_JSON =
  '<!DOCTYPE html><html><head><title>Service Unavailable</title></head>' +
  '<body><h1>Service temporarily unavailable</h1><p>Please try again later.</p></body></html>';

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function registerFaults(app: FastifyInstance, sim: Sim): void {
  // Carries the field path from onRequest to onSend; weak keys let an entry go with its request.
  const wrongType = new WeakMap<FastifyRequest, string>();

  app.addHook('onRequest', async (req, reply) => {
    // Matched on the path the router routes, however the request spells it.
    const path = routedPath(req.url);
    // Control routes are exempt, so an armed fault can't block the call that clears it.
    if (path === undefined || path.startsWith('/__sim/')) return;
    // Counted down before the delay, so a second request arriving during the sleep can't use the
    // same count.
    const fault = sim.faults.take(path);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    // With no status given, the real handler runs and onSend changes its payload.
    if (fault.body === 'wrong-type' && fault.status === undefined) {
      wrongType.set(req, fault.field ?? 'code');
      return;
    }
    // A fault with only a delay ends here, and the request goes on to its handler.
    if (fault.status === undefined && fault.body === undefined) return;
    // The default of 200 is reached only by "not-json" without a status.
    const status = fault.status ?? 200;
    reply.code(status);
    if (fault.reason) reply.raw.statusMessage = fault.reason;
    if (fault.body === 'not-json') return reply.type('text/html; charset=utf-8').send(NOT_JSON);
    // A 503 without a reason gets "Service Unavailable"; a code Node has no text for, such as 299,
    // gets "Error".
    const body = envelope(status, fault.reason ?? STATUS_CODES[status] ?? 'Error', null);
    if (fault.body === 'wrong-type')
      flipField(body, fault.field ?? 'code') || flipField(body, 'code');
    return reply.send(body);
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const fieldPath = wrongType.get(req);
    // Streams and buffers pass through unchanged, as do requests with no recorded field.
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
    const fault = parseFault(req.body);
    if (typeof fault === 'string') return reply.code(400).send(fail(400, fault));
    sim.faults.add(fault);
    return ok({ faults: sim.faults.list() }, 'Fault armed.');
  });
  app.get('/__sim/faults', async () => ok({ faults: sim.faults.list() }));
  app.delete('/__sim/faults', async () => {
    sim.faults.clear();
    return ok({ faults: [] }, 'Faults cleared.');
  });
  app.post('/__sim/sessions/expire', async () => {
    const ended = expireSignedInSessions(sim.db);
    return ok({ ended }, 'Signed-in sessions ended.');
  });
}
