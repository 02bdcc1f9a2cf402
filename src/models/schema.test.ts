/*
 * Every field kind runs through one shared set of cases inside a one-key record, since a field is
 * only reached through the reader and writer that `record` builds. Further cases cover what a
 * single key cannot show: declared order, nested records, `omitAbsent` and the moment at which
 * required keys are checked.
 */
import { describe, expect, it } from 'vitest';
import { bool, type Field, int, list, num, obj, record, required, str, texts } from './schema';

const inner = record({ n: int });

/**
 * A new field kind gets all the shared cases below by adding one row here.
 */
const kinds: [string, Field<unknown>, unknown, unknown][] = [
  // name, field, a right value (as read), a wrong value
  ['str', str, '西湖', 31],
  ['int', int, 31, 31.5],
  ['num', num, 31.5, '31.5'],
  ['bool', bool, false, 0],
  ['texts', texts, ['a', 'b'], 'a,b'],
  ['obj', obj(inner), { n: 2 }, [1]],
  ['list', list(inner), [{ n: 2 }], { n: 2 }],
];

describe('record fields', () => {
  describe.each(kinds)('%s', (_name, field, right, wrong) => {
    const rec = record({ k: field });

    it('reads absent and null as undefined, a right value as itself', () => {
      expect(rec.read({})).toEqual({ k: undefined });
      // toEqual treats an undefined property as missing, so the key list is what proves that the
      // reader sets `k`.
      expect(Object.keys(rec.read({}))).toEqual(['k']);
      expect(rec.read({ k: null }).k).toBeUndefined();
      expect(rec.read({ k: right }).k).toEqual(right);
    });

    it('fails on a wrong value, naming the key and the kind but never the value', () => {
      expect(() => rec.read({ k: wrong })).toThrow(TypeError);
      expect(() => rec.read({ k: wrong })).toThrow(/"k" should be .* but is (a|an) /);
      try {
        rec.read({ k: wrong });
      } catch (error) {
        // The catch would pass unnoticed if nothing were thrown; the two expectations above make
        // sure that the read throws.
        expect(String(error)).not.toContain(JSON.stringify(wrong));
      }
    });

    it('writes a present value back as read; absent as null, or left out when nested', () => {
      expect(rec.write(rec.read({ k: right }))).toEqual({ k: right });
      // Only `obj` and `list` fields are nested; a list of texts counts as plain and is written as
      // null.
      expect(rec.write({})).toEqual(field.nested ? {} : { k: null });
      expect(record({ k: field }, { omitAbsent: true }).write({})).toEqual({});
    });
  });

  it('takes 31 and 31.0 alike as integers and reals; integers only when integral', () => {
    const rec = record({ i: int, r: num });
    expect(rec.read(JSON.parse('{"i": 31.0, "r": 31}'))).toEqual({ i: 31, r: 31 });
    expect(() => rec.read({ i: 0.5 })).toThrow('"i" should be an integer but is a real number');
    // NaN has the type number in JavaScript, so this pins that `num` takes finite values only.
    expect(() => rec.read({ r: Number.NaN })).toThrow(TypeError);
  });

  it('fails on a wrong list item: a number among texts, a text among objects', () => {
    expect(() => record({ k: texts }).read({ k: ['a', 3] })).toThrow('"item" should be a text but is an integer');
    expect(() => record({ k: list(inner) }).read({ k: ['x'] })).toThrow('"item" should be an object but is a string');
    expect(() => record({ k: list(inner) }).read({ k: [{ n: '1' }] })).toThrow('"n" should be an integer');
  });
});

describe('record', () => {
  const rec = record({ b: str, a: int, nested: obj(inner), c: texts });

  it('writes the declared keys in their order, whatever order the value has', () => {
    expect(Object.keys(rec.write({ c: ['x'], a: 1, nested: { n: 1 }, b: 'y' }))).toEqual(['b', 'a', 'nested', 'c']);
    expect(rec.keys).toEqual(['b', 'a', 'nested', 'c']);
  });

  it('writes a copy of a text list, and nested records through their own writer', () => {
    const value = { c: ['x'], nested: {} };
    const out = rec.write(value);
    // The copy means that changing the written list leaves the record's own list alone.
    expect(out.c).not.toBe(value.c);
    // The nested record is present but empty, so it is written with its own null; an absent one
    // would be left out.
    expect(out.nested).toEqual({ n: null });
  });

  it('omitAbsent reads and writes only the present keys', () => {
    const sparse = record({ a: int, b: str }, { omitAbsent: true });
    // The null `a` reads as undefined and is skipped, so not even its key remains.
    expect(Object.keys(sparse.read({ b: 'x', a: null }))).toEqual(['b']);
    expect(sparse.write({ b: 'x' })).toEqual({ b: 'x' });
  });

  it('fails on a missing required key by name, after a wrong value elsewhere', () => {
    const located = record({ city: required(str), latitude: num }, { name: 'the answer' });
    expect(located.read({ city: '上海' })).toEqual({ city: '上海', latitude: undefined });
    expect(() => located.read({ city: null })).toThrow('the answer has no "city"');
    // `city` is missing here as well, but all fields are read before the required keys are
    // checked, so the wrong `latitude` is reported first.
    expect(() => located.read({ latitude: 'x' })).toThrow('"latitude" should be a number but is a string');
  });
});
