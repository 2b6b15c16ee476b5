/**
 * Reading JSON at the boundary. Every record field is optional: an absent key or null leaves
 * it empty; a value of another JSON type fails the parse with a `JsonParseError`.
 */

export type JsonObject = Record<string, unknown>;

export class JsonParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonParseError';
  }
}

function fail(key: string, expected: string, value: unknown): never {
  const actual = Array.isArray(value) ? 'list' : typeof value;
  throw new JsonParseError(`"${key}": expected ${expected}, got ${actual}`);
}

function asObject(value: unknown, key = 'record'): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    fail(key, 'object', value);
  }
  return value as JsonObject;
}

function present(obj: JsonObject, key: string): unknown {
  const value = obj[key];
  return value === null ? undefined : value;
}

/** Typed readers for one JSON object. */
export const read = {
  str(obj: JsonObject, key: string): string | undefined {
    const value = present(obj, key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') fail(key, 'string', value);
    return value;
  },

  int(obj: JsonObject, key: string): number | undefined {
    const value = present(obj, key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'int', value);
    return value;
  },

  num(obj: JsonObject, key: string): number | undefined {
    const value = present(obj, key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number') fail(key, 'number', value);
    return value;
  },

  bool(obj: JsonObject, key: string): boolean | undefined {
    const value = present(obj, key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') fail(key, 'bool', value);
    return value;
  },

  /** A value the record keeps as it came (for fields whose JSON type varies). */
  raw(obj: JsonObject, key: string): unknown {
    return present(obj, key);
  },

  object<T>(obj: JsonObject, key: string, parse: (value: JsonObject) => T): T | undefined {
    const value = present(obj, key);
    if (value === undefined) return undefined;
    return parse(asObject(value, key));
  },

  list<T>(obj: JsonObject, key: string, parse: (value: unknown) => T): T[] | undefined {
    const value = present(obj, key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) fail(key, 'list', value);
    return value.map((item) => parse(item));
  },

  /** A list of records: every item must be an object. */
  records<T>(obj: JsonObject, key: string, parse: (value: JsonObject) => T): T[] | undefined {
    return read.list(obj, key, (item) => parse(asObject(item, key)));
  },

  strList(obj: JsonObject, key: string): string[] | undefined {
    return read.list(obj, key, (item) => {
      if (typeof item !== 'string') fail(key, 'string', item);
      return item;
    });
  },
};

/** Absent values are written back as JSON null. */
function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** How one record field is read from JSON and written back. */
export interface Field<T> {
  read(obj: JsonObject, key: string): T | undefined;
  /** The JSON value written back for `value`; `undefined` leaves the key out. */
  write(value: T | undefined): unknown;
}

interface Writable {
  toJson(): JsonObject;
}

function scalar<T>(reader: (obj: JsonObject, key: string) => T | undefined): Field<T> {
  return { read: reader, write: (value) => orNull(value) };
}

/**
 * The kinds of record fields. Empty scalars are written back as null; empty lists and nested
 * records are left out, as the server leaves them out.
 */
export const field = {
  str: scalar(read.str),
  int: scalar(read.int),
  num: scalar(read.num),
  bool: scalar(read.bool),
  /** A value kept as it came (for fields whose JSON type varies). */
  raw: scalar(read.raw),
  strList: {
    read: read.strList,
    write: (value: string[] | undefined) => value && [...value],
  } satisfies Field<string[]>,
  record<R extends Writable>(parse: (json: JsonObject) => R): Field<R> {
    return { read: (obj, key) => read.object(obj, key, parse), write: (value) => value?.toJson() };
  },
  records<R extends Writable>(parse: (json: JsonObject) => R): Field<R[]> {
    return {
      read: (obj, key) => read.records(obj, key, parse),
      write: (value) => value?.map((item) => item.toJson()),
    };
  },
};

/** A record's fields, each key the JSON key it is read from and written to, in JSON order. */
export type FieldTable = Record<string, Field<unknown>>;

/** The record type a field table declares: every field optional. */
export type FieldsOf<S extends FieldTable> = {
  -readonly [K in keyof S]?: S[K] extends Field<infer T> ? T : never;
};

/** Reads every field of `table` from `json`; absent keys are present as undefined. */
function readFields<S extends FieldTable>(table: S, json: JsonObject): FieldsOf<S> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(table)) out[key] = table[key].read(json, key);
  return out as FieldsOf<S>;
}

/** Writes the fields of `table` in its order. */
function writeFields<S extends FieldTable>(table: S, record: FieldsOf<S>): JsonObject {
  const out: JsonObject = {};
  const values = record as Record<string, unknown>;
  for (const key of Object.keys(table)) {
    const value = table[key].write(values[key]);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/**
 * The base of a record class whose fields are declared once, by `table`:
 * `class Pager extends JsonRecord({ cur_page: field.int, ... }) { static fromJson(json) {
 * return new Pager().fill(json); } }`. The table stays reachable as `Pager.fields`, so a record
 * that shares fields spreads it into its own.
 */
export function JsonRecord<S extends FieldTable>(table: S) {
  class FieldRecord {
    static readonly fields = table;

    /** Sets every field from `json`. */
    fill(json: JsonObject): this {
      return Object.assign(this, readFields(table, json));
    }

    toJson(): JsonObject {
      return writeFields(table, this as FieldsOf<S>);
    }
  }
  return FieldRecord as unknown as {
    new (): FieldRecord & FieldsOf<S>;
    readonly fields: S;
  };
}

/** The shared response envelope: "code", "message", "timestamp", then the endpoint's "data". */
interface Envelope<D> {
  code?: number;
  message?: string;
  timestamp?: number;
  data?: D;
}

function readEnvelope<D>(
  json: unknown,
  parseData: (obj: JsonObject, key: string) => D | undefined,
): Envelope<D> {
  const obj = asObject(json, 'response');
  return {
    code: read.int(obj, 'code'),
    message: read.str(obj, 'message'),
    timestamp: read.int(obj, 'timestamp'),
    data: parseData(obj, 'data'),
  };
}

/** Writes the envelope keys in their order; "data" only when `data` is given. */
function writeEnvelope(envelope: Envelope<unknown>, data?: unknown): JsonObject {
  const out: JsonObject = {
    code: orNull(envelope.code),
    message: orNull(envelope.message),
    timestamp: orNull(envelope.timestamp),
  };
  if (data !== undefined) out.data = data;
  return out;
}

/** The envelope of an endpoint whose "data" is one record. */
export abstract class RecordEnvelope<D extends { toJson(): JsonObject }> implements Envelope<D> {
  code?: number;
  message?: string;
  timestamp?: number;
  data?: D;

  toJson(): JsonObject {
    return writeEnvelope(this, this.data?.toJson());
  }
}

/** Fills an envelope record from JSON; "data" is parsed by `parseData` when present. */
export function fillEnvelope<E extends RecordEnvelope<D>, D extends { toJson(): JsonObject }>(
  record: E,
  json: unknown,
  parseData: (obj: JsonObject) => D,
): E {
  return Object.assign(
    record,
    readEnvelope(json, (obj, key) => read.object(obj, key, parseData)),
  );
}

/** The envelope of an endpoint whose "data" is a list of records. */
export abstract class ListEnvelope<D extends Writable> implements Envelope<D[]> {
  code?: number;
  message?: string;
  timestamp?: number;
  data?: D[];

  toJson(): JsonObject {
    return writeEnvelope(
      this,
      this.data?.map((item) => item.toJson()),
    );
  }
}

/** Fills a list envelope from JSON; every item of "data" must be an object. */
export function fillListEnvelope<E extends ListEnvelope<D>, D extends Writable>(
  record: E,
  json: unknown,
  parseItem: (obj: JsonObject) => D,
): E {
  return Object.assign(
    record,
    readEnvelope(json, (obj, key) => read.records(obj, key, parseItem)),
  );
}

/** The envelope of an endpoint whose "data" is a flag. */
export abstract class FlagEnvelope implements Envelope<boolean> {
  code?: number;
  message?: string;
  timestamp?: number;
  data?: boolean;

  toJson(): JsonObject {
    return writeEnvelope(this, orNull(this.data));
  }
}

/** Fills a flag envelope from JSON; a "data" of another type than bool fails the parse. */
export function fillFlagEnvelope<E extends FlagEnvelope>(record: E, json: unknown): E {
  return Object.assign(record, readEnvelope(json, read.bool));
}

/**
 * The base of a request record whose fields are all text: `defaults` names every field with its
 * default value, in the order the fields are sent.
 */
export function TextRequestRecord<T extends Record<string, string>>(defaults: T) {
  const keys = Object.keys(defaults);
  class TextRecord {
    constructor(fields: Partial<T> = {}) {
      Object.assign(this, defaults, fields);
    }

    /** Takes every text field `json` has; absent keys keep their values. */
    fill(json: JsonObject): this {
      const fields = this as unknown as Record<string, string>;
      for (const key of keys) {
        const value = read.str(json, key);
        if (value !== undefined) fields[key] = value;
      }
      return this;
    }

    /** The fields in the order they are sent. */
    toJson(): Record<string, string> {
      const fields = this as unknown as Record<string, string>;
      return Object.fromEntries(keys.map((key) => [key, fields[key]]));
    }
  }
  return TextRecord as unknown as new (
    fields?: Partial<T>,
  ) => TextRecord & { -readonly [K in keyof T]: string };
}
