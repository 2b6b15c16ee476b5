import type { FastifyRequest } from 'fastify';

/** Request fields by name; a name may repeat ("street[]"). */
export type Form = Map<string, string[]>;

function push(form: Form, name: string, value: string): void {
  const list = form.get(name);
  if (list) list.push(value);
  else form.set(name, [value]);
}

/** Reads a multipart, url-encoded or JSON object body into one shape. */
export async function readForm(req: FastifyRequest): Promise<Form> {
  const form: Form = new Map();
  if (req.isMultipart()) {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        // Files are not part of any contract here; read and drop them.
        await part.toBuffer();
        continue;
      }
      push(form, part.fieldname, String(part.value ?? ''));
    }
    return form;
  }
  const body = req.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
      const values = Array.isArray(v) ? v : [v];
      for (const item of values) {
        if (item === null || item === undefined) continue;
        push(form, k, typeof item === 'object' ? JSON.stringify(item) : String(item));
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
  const q = req.query as Record<string, string | string[] | undefined>;
  for (const [k, v] of Object.entries(q ?? {})) {
    if (v === undefined) continue;
    for (const item of Array.isArray(v) ? v : [v]) push(form, k, item);
  }
  return form;
}

/** A positive whole number from text, or undefined. */
export function posInt(value: string | undefined): number | undefined {
  if (value === undefined || !/^\s*\d{1,9}\s*$/.test(value)) return undefined;
  const n = Number(value);
  return n > 0 ? n : undefined;
}
