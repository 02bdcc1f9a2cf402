import { type JsonObject, objectItem, readBool, readInt, readList, readNum, readObj, readStr, textItem } from './json';

/**
 * A record's fields declared once; its type, reader and writer follow from the declaration:
 *
 *   const mapPoint = record({ id: str, latitude: num });
 *   export type MapPoint = Infer<typeof mapPoint>;
 *
 * Reading: an absent key or null gives undefined; a value of the wrong kind throws a TypeError that
 * fails the whole answer. Writing: the declared keys in their order, an absent plain value as null,
 * an absent nested object or list of objects left out.
 */
export interface Field<T> {
  read(o: JsonObject, key: string): T | undefined;
  write(value: T): unknown;
  /** A nested object or list of objects: left out when absent. */
  readonly nested?: boolean;
  /** Reading fails when the key is absent. */
  readonly required?: boolean;
}

export type Fields = Record<string, Field<unknown>>;
type ValueOf<F> = F extends Field<infer T> ? T : never;
type RequiredKeys<F extends Fields> = { [K in keyof F]: F[K] extends { required: true } ? K : never }[keyof F];

export type Shape<F extends Fields> = { -readonly [K in keyof F]?: ValueOf<F[K]> } & {
  -readonly [K in RequiredKeys<F>]-?: ValueOf<F[K]>;
};

export interface RecordOf<F extends Fields> {
  readonly keys: readonly (keyof F & string)[];
  read(o: JsonObject): Shape<F>;
  write(value: Shape<F>): JsonObject;
}

export type Infer<R> = R extends RecordOf<infer F> ? Shape<F> : never;

export interface RecordOptions {
  /** Reads and writes only the keys that are present. */
  omitAbsent?: boolean;
  /** Names the record in the error for a missing required key. */
  name?: string;
}

const same = <T>(value: T): unknown => value;
const plain = <T>(read: (o: JsonObject, key: string) => T | undefined): Field<T> => ({ read, write: same });

export const str = plain(readStr);
/** An integral number: 31 and 31.0 alike. */
export const int = plain(readInt);
/** Any finite number. */
export const num = plain(readNum);
export const bool = plain(readBool);
/** A list of texts. */
export const texts: Field<string[]> = { read: (o, key) => readList(o, key, textItem), write: (v) => [...v] };

export function obj<F extends Fields>(rec: RecordOf<F>): Field<Shape<F>> {
  return { read: (o, key) => readObj(o, key, rec.read), write: rec.write, nested: true };
}

/** A list of objects. */
export function list<F extends Fields>(rec: RecordOf<F>): Field<Shape<F>[]> {
  const item = objectItem(rec.read);
  return { read: (o, key) => readList(o, key, item), write: (v) => v.map(rec.write), nested: true };
}

export function required<T>(field: Field<T>): Field<T> & { required: true } {
  return { ...field, required: true };
}

export function record<F extends Fields>(fields: F, options: RecordOptions = {}): RecordOf<F> {
  const { omitAbsent = false, name = 'the record' } = options;
  const entries = Object.entries(fields);
  // Read for every record of a long list: plain arrays and index loops, the required keys apart.
  const keys = entries.map(([key]) => key);
  const readers = entries.map(([, field]) => field.read);
  const requiredKeys = entries.filter(([, field]) => field.required).map(([key]) => key);
  return {
    keys: keys as (keyof F & string)[],
    read(o) {
      const out: JsonObject = {};
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i] as string;
        const value = (readers[i] as Field<unknown>['read'])(o, key);
        if (value !== undefined || !omitAbsent) out[key] = value;
      }
      for (const key of requiredKeys) {
        if (out[key] === undefined) throw new TypeError(`${name} has no "${key}"`);
      }
      return out as Shape<F>;
    },
    write(value) {
      const out: JsonObject = {};
      for (const [key, field] of entries) {
        const v = (value as JsonObject)[key];
        if (v !== undefined && v !== null) out[key] = field.write(v);
        else if (!omitAbsent && !field.nested) out[key] = null;
      }
      return out;
    },
  };
}
