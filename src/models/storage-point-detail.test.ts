/*
 * Pins how storage points and evaluations cross the JSON boundary in both directions. The record
 * cases read a small literal and write the result straight back, so a failure can come from either
 * half; the label and envelope checks call their function directly. Absent plain values come out
 * as null, absent lists and nested objects leave no key, and a value of the wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { evaluationFromJson, evaluationLabels, evaluationToJson, reviewsEnvelopeToJson } from './evaluation';
import { storagePointDetailFromJson, storagePointDetailToJson } from './storage-point-detail';

describe('StoragePointDetail JSON', () => {
  it('writes every key in order, null for absent plain values, no absent lists or sizes', () => {
    const out = storagePointDetailToJson(storagePointDetailFromJson({ score: 31, id: 7, alias: '西湖店' }));
    const keys = Object.keys(out);
    // The record declares "around" and "evaluate" between "banner" and "total_eva", so this slice
    // shows both the order and that absent lists leave no gap.
    expect(keys.slice(0, 5)).toEqual(['id', 'banner', 'total_eva', 'name', 'alias']);
    expect(keys).not.toContain('around');
    expect(keys).not.toContain('evaluate');
    expect(keys).not.toContain('baggage');
    expect(keys.at(-1)).toBe('time_remarks');
    expect(out).toMatchObject({ id: 7, banner: null, alias: '西湖店', score: 31, cancel_rate: null });
  });

  it('keeps present parts: empty "around", a suitcase price alone, reviews through their own writer', () => {
    const detail = storagePointDetailFromJson({
      around: [],
      baggage: { large_sized: { max: 28, price: 20.0 } },
      evaluate: [{ score: 4.5, label: '干净,方便' }],
    });
    expect(detail.around).toEqual([]);
    expect(detail.baggage?.middle_sized).toBeUndefined();
    const out = storagePointDetailToJson(detail);
    expect(out.baggage).toEqual({ large_sized: { max: 28, price: 20 } });
    expect(out.around).toEqual([]);
    // The review was read from two fields, so eleven keys show that the list items pass through
    // the evaluation writer, which fills in the nulls.
    expect(Object.keys((out.evaluate as object[])[0] ?? {})).toHaveLength(11);
  });

  // Each row holds one wrong field and leaves the rest out, which is allowed, so the throw can
  // only come from that field.
  it.each([
    ['a text id', { id: '7' }],
    ['a real number where an integer goes', { business: 1.5 }],
    ['a number in the banner', { banner: [3] }],
    ['a nearby place that is no object', { around: ['x'] }],
  ])('%s fails the whole reading', (_name, json) => {
    expect(() => storagePointDetailFromJson(json)).toThrow(TypeError);
  });
});

describe('Evaluation', () => {
  it('round-trips with all eleven keys, nulls for the absent ones', () => {
    const out = evaluationToJson(evaluationFromJson({ nick_name: '小鹿', score: 4 }));
    // Comparing the key arrays fixes their order as well, which comparing the objects would not.
    expect(Object.keys(out)).toEqual([
      'id',
      'mid',
      'user_id',
      'order_num',
      'score',
      'content',
      'label',
      'status',
      'created_on',
      'avatar',
      'nick_name',
    ]);
    expect(out).toMatchObject({ nick_name: '小鹿', score: 4, id: null });
  });

  it('labels split at ","; an empty label gives none; the envelope writes data only when present', () => {
    expect(evaluationLabels('服务热情,环境干净')).toEqual(['服务热情', '环境干净']);
    expect(evaluationLabels('')).toEqual([]);
    expect(reviewsEnvelopeToJson({ code: 200, msg: 'ok', showErr: 0, currentTime: 1, data: undefined })).toEqual({
      code: 200,
      msg: 'ok',
      showErr: 0,
      currentTime: 1,
    });
  });
});
