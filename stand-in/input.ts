// Typed reading of query and body parameters; a bad value is a refusal, never a crash.

import { badParam, Refusal } from './envelope.ts';

export type Source = Record<string, unknown>;

export interface TextRule {
  /** Longest accepted text (characters); 200 unless given. */
  max?: number;
  min?: number;
  pattern?: RegExp;
}

export interface NumberRule {
  min?: number;
  max?: number;
}

const INT_TEXT = /^-?\d{1,15}$/;
const NUM_TEXT = /^-?\d{1,15}(\.\d{1,15})?$/;

export function isPlainObject(value: unknown): value is Source {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Query values arrive as texts (or lists of texts when repeated); the first one counts. */
export function flattenQuery(query: unknown): Source {
  const out: Source = Object.create(null);
  if (query === null || typeof query !== 'object' || Array.isArray(query)) return out;
  for (const [key, value] of Object.entries(query)) {
    out[key] = Array.isArray(value) ? value[0] : value;
  }
  return out;
}

function required<T>(key: string, value: T | undefined): T {
  if (value === undefined) throw badParam(key);
  return value;
}

/** Reads parameters by name; query texts and JSON values are both accepted where they mean the same. */
export class Params {
  constructor(readonly source: Source) {}

  has(key: string): boolean {
    const value = this.source[key];
    return value !== undefined && value !== null && value !== '';
  }

  str(key: string, rule: TextRule = {}): string {
    return required(key, this.optStr(key, rule));
  }

  optStr(key: string, rule: TextRule = {}): string | undefined {
    const raw = this.source[key];
    if (raw === undefined || raw === null) return undefined;
    const value = typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : raw;
    if (typeof value !== 'string') throw badParam(key);
    const text = value.trim();
    if (text === '') return undefined;
    if (text.length > (rule.max ?? 200) || text.length < (rule.min ?? 0)) throw badParam(key);
    if (rule.pattern && !rule.pattern.test(text)) throw badParam(key);
    return text;
  }

  int(key: string, rule: NumberRule = {}): number {
    return required(key, this.optInt(key, rule));
  }

  optInt(key: string, rule: NumberRule = {}): number | undefined {
    return this.readNumber(key, rule, INT_TEXT, Number.isSafeInteger);
  }

  num(key: string, rule: NumberRule = {}): number {
    return required(key, this.optNum(key, rule));
  }

  optNum(key: string, rule: NumberRule = {}): number | undefined {
    return this.readNumber(key, rule, NUM_TEXT, Number.isFinite);
  }

  /** true/false, also as the texts "true"/"false" and "1"/"0". */
  optBool(key: string): boolean | undefined {
    const raw = this.source[key];
    if (raw === undefined || raw === null || raw === '') return undefined;
    if (raw === true || raw === 'true' || raw === 1 || raw === '1') return true;
    if (raw === false || raw === 'false' || raw === 0 || raw === '0') return false;
    throw badParam(key);
  }

  private readNumber(
    key: string,
    rule: NumberRule,
    textForm: RegExp,
    accept: (n: number) => boolean,
  ): number | undefined {
    const raw = this.source[key];
    if (raw === undefined || raw === null || raw === '') return undefined;
    let value: number;
    if (typeof raw === 'number') value = raw;
    else if (typeof raw === 'string' && textForm.test(raw.trim())) value = Number(raw.trim());
    else throw badParam(key);
    if (!accept(value)) throw badParam(key);
    if ((rule.min !== undefined && value < rule.min) || (rule.max !== undefined && value > rule.max)) {
      throw badParam(key);
    }
    return value;
  }
}

/** The body of a write must be a JSON object (or a form); anything else is refused. */
export function bodySource(body: unknown): Source {
  if (body === undefined || body === null) return {};
  if (isPlainObject(body)) return body;
  throw new Refusal(400, '请求参数格式错误');
}

/** Page `page` (from 1) of `items`, `pageSize` to a page; past the end, empty. */
export function pageOf<T>(items: readonly T[], page: number, pageSize: number): T[] {
  return items.slice((page - 1) * pageSize, page * pageSize);
}
