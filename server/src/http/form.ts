import type { FastifyRequest } from 'fastify';

/** Request fields by name; a name may repeat ("street[]"). */
export type Form = Map<string, string[]>;

function push(form: Form, name: string, value: string): void {
  const list = form.get(name);
  if (list) list.push(value);
  else form.set(name, [value]);
}

/** The most a request body may hold, multipart or not (fastify's limit for JSON). */
export const MAX_BODY_BYTES = 1024 * 1024;

function bodyError(statusCode: number, message: string): Error {
  return Object.assign(new Error(message), { statusCode });
}

/**
 * The multipart reader counts the whole body: its own limits are per part,
 * which let dozens of megabytes through in many fields.
 */
async function readMultipart(req: FastifyRequest, form: Form): Promise<void> {
  const tooLarge = () => bodyError(413, 'The request body is too large.');
  if (Number(req.headers['content-length']) > MAX_BODY_BYTES) throw tooLarge();
  let refuse!: (err: Error) => void;
  const over = new Promise<never>((_resolve, reject) => (refuse = reject));
  over.catch(() => undefined);
  let seen = 0;
  const count = (chunk: Buffer) => {
    seen += chunk.length;
    if (seen <= MAX_BODY_BYTES) return;
    req.raw.off('data', count);
    req.raw.unpipe();
    // The rest is read and dropped, so the connection can answer.
    req.raw.resume();
    refuse(tooLarge());
  };
  try {
    const parts = req.parts()[Symbol.asyncIterator]();
    req.raw.on('data', count);
    for (;;) {
      const next = await Promise.race([parts.next(), over]);
      if (next.done) break;
      const part = next.value;
      if (part.type === 'file') {
        // Files are not part of any contract here; read and drop them.
        await Promise.race([part.toBuffer(), over]);
        continue;
      }
      push(form, part.fieldname, String(part.value ?? ''));
    }
  } catch (err) {
    const status = (err as { statusCode?: number }).statusCode;
    if (status !== undefined && status >= 400 && status < 500) throw err;
    // A broken body (no boundary, cut short) is the caller's error, as with bad JSON.
    throw bodyError(400, 'The request body could not be read.');
  } finally {
    req.raw.off('data', count);
  }
}

/** Reads a multipart, url-encoded or JSON object body into one shape. */
export async function readForm(req: FastifyRequest): Promise<Form> {
  const form: Form = new Map();
  if (req.isMultipart()) {
    await readMultipart(req, form);
    return form;
  }
  const body = req.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
      const values = Array.isArray(value) ? value : [value];
      for (const item of values) {
        if (item === null || item === undefined) continue;
        push(form, name, typeof item === 'object' ? JSON.stringify(item) : String(item));
      }
    }
  }
  return form;
}

export function field(form: Form, name: string): string | undefined {
  return form.get(name)?.[0];
}

/** A field's text with surrounding white space removed; "" when absent. */
export function text(form: Form, name: string): string {
  return (form.get(name)?.[0] ?? '').trim();
}

export function all(form: Form, name: string): string[] {
  return form.get(name) ?? [];
}

/** Query parameters as a form, so GET and POST handlers read alike. */
export function queryForm(req: FastifyRequest): Form {
  const form: Form = new Map();
  const query = req.query as Record<string, string | string[] | undefined>;
  for (const [name, value] of Object.entries(query ?? {})) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) push(form, name, item);
  }
  return form;
}

/** A positive whole number from text, or undefined. */
export function posInt(value: string | undefined): number | undefined {
  if (value === undefined || !/^\s*\d{1,9}\s*$/.test(value)) return undefined;
  const number = Number(value);
  return number > 0 ? number : undefined;
}
