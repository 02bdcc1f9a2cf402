/**
 * Small typed readers for API answers (records are declared with them in schema.ts). An absent key
 * (or null) reads as undefined; a present value of the wrong type throws a TypeError, which fails the
 * whole answer.
 */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Names the value's kind only: a wrong value may be a token or a phone number, which never reach the log. */
export function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  return `a ${typeof value}`;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" should be ${expected} but is ${kindOf(value)}`);
}

function present(obj: JsonObject, key: string): unknown {
  const value = obj[key];
  return value === null ? undefined : value;
}

/** An integral JSON number (31 and 31.0 alike). */
export function readInt(obj: JsonObject, key: string): number | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'an integer', value);
  return value;
}

/** Any finite JSON number. */
export function readNum(obj: JsonObject, key: string): number | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
  return value;
}

export function readStr(obj: JsonObject, key: string): string | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

export function readBool(obj: JsonObject, key: string): boolean | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'a truth value', value);
  return value;
}

export function readObj<T>(obj: JsonObject, key: string, reader: (o: JsonObject) => T): T | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw wrongType(key, 'an object', value);
  return reader(value);
}

export function readList<T>(obj: JsonObject, key: string, reader: (item: unknown) => T): T[] | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value.map(reader);
}

/** Reader for list items that must be objects. */
export function objectItem<T>(reader: (o: JsonObject) => T): (item: unknown) => T {
  return (item) => {
    if (!isJsonObject(item)) throw wrongType('item', 'an object', item);
    return reader(item);
  };
}

/** Reader for list items that must be texts. */
export function textItem(item: unknown): string {
  if (typeof item !== 'string') throw wrongType('item', 'a text', item);
  return item;
}
