/*
 * Sample answers go through the order reader, and what it returns goes through the writer, so
 * kinds, key order and the null rule are checked on one and the same value. Values of the wrong
 * kind must throw a TypeError and never give a partly filled order. The readers of an answer's
 * `data` and the splitting of `images` into photo tiles are checked the same way, from input to
 * result. The cases share only constants.
 */
import { describe, expect, it } from 'vitest';
import { ORDER_DETAIL_KEYS } from '../../stand-in/data/orders';
import { readApiResponse } from './api-response';
import {
  orderDetailFromJson,
  orderDetailToJson,
  orderImages,
  readImageUrls,
  readOrderDetailData,
} from './order-detail';

// The server's order of the keys, as the stand-in writes them.
const KEYS = ORDER_DETAIL_KEYS;

/** A whole answer's "data", as the server writes it (the numbers as JSON text, so 31.0 stays 31.0 until parsed). */
const FULL_TEXT = `{
  "id": 65, "order_num": "202612310805120065", "alias": "外滩·南京东路店", "merchant_id": "SH0003",
  "order_price": 19.8, "status": 0, "large_num": 2, "middle_num": 0, "order_date": "2026-12-31 08:05:12",
  "user_id": "10001", "name": "外滩寄存点", "type": "商铺", "avatar": "http://h/img/merchant/SH0003/cover.jpg",
  "address": "上海市黄浦区南京东路300号", "detail_address": "南京东路步行街2号门旁服务台",
  "latitude": 31.0, "longitude": 121, "phone": "13812345678", "start_hours": "09:00", "end_hours": "21:00",
  "register_no": "913100MA00000003", "pay_price": 19.80, "start_date": "2026.12.31", "end_date": "2027.01.01",
  "can_cancel": true, "open_day": "", "insured_price": 0.0, "city": "上海", "city_code": "156310000",
  "pay_type": "wechat_pay", "platform": "android", "refund_fee": 15, "overdue": false, "booking": false,
  "update_at": "", "cancel_at": "", "banner": ["http://h/img/b1.jpg", "http://h/img/b2.jpg"],
  "mphone": "021-****3300", "insured_id": 10001.0, "coupon_id": 0, "large_price": 9.9, "middle_price": 5,
  "backup_phone": "13917654321", "close_day": "", "close_week": "", "close_date": "", "business": 1,
  "overnight": 0, "cancel_rate": 0.2, "is_evaluate": 0, "note": "请认准2号门旁服务台",
  "images": ""
}`;

describe('OrderDetail', () => {
  it('reads a full answer; a real field takes 31.0 and 121 alike; writes all 52 keys back in order', () => {
    const detail = orderDetailFromJson(JSON.parse(FULL_TEXT));
    // toMatchObject looks at these fields alone; the remaining ones are covered by the comparison
    // of the whole written value below.
    expect(detail).toMatchObject({
      order_num: '202612310805120065',
      latitude: 31,
      longitude: 121,
      pay_price: 19.8,
      insured_price: 0,
      insured_id: 10001,
      cancel_rate: 0.2,
      can_cancel: true,
      booking: false,
      banner: ['http://h/img/b1.jpg', 'http://h/img/b2.jpg'],
      images: '',
    });
    const written = orderDetailToJson(detail);
    // KEYS is imported, so a key lost from both that list and the record would pass the next
    // check; the fixed count catches it.
    expect(KEYS).toHaveLength(52);
    expect(Object.keys(written)).toEqual(KEYS);
    // toEqual ignores the order of keys, which is why the line above compares the key lists.
    expect(written).toEqual(JSON.parse(FULL_TEXT));
  });

  it('reads a sparse answer: absent and null keys are absent, written back as null in order', () => {
    const detail = orderDetailFromJson({ order_num: '7', status: 1, banner: null, note: null, extra: 'dropped' });
    expect(detail.order_num).toBe('7');
    expect(detail.status).toBe(1);
    expect(detail.banner).toBeUndefined();
    expect(detail.note).toBeUndefined();
    // `in` is needed here: `banner` and `note` stay as keys holding undefined, so toBeUndefined
    // could not tell a dropped key from a kept one.
    expect('extra' in detail).toBe(false);
    const written = orderDetailToJson(detail);
    expect(Object.keys(written)).toEqual(KEYS);
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([
      ['order_num', '7'],
      ['status', 1],
    ]);
  });

  it.each([
    ['status', 1.5],
    ['large_num', '2'],
    ['is_evaluate', 0.5],
    ['latitude', '31.2'],
    ['pay_price', '19.80'],
    ['booking', 1],
    ['overdue', 'false'],
    ['order_num', 2026123108],
    ['images', ['a', 'b']],
    ['banner', 'http://h/img/b1.jpg'],
    ['banner', ['ok', 3]],
  ])('%s of the wrong kind (%j) fails the whole read', (key, value) => {
    // The row's key comes after `order_num`, so it replaces the valid '7' when the row tests
    // `order_num` itself.
    expect(() => orderDetailFromJson({ order_num: '7', [key]: value })).toThrow(TypeError);
  });

  it('an empty banner list reads as no photos, like an absent one', () => {
    // An empty list stays [] while an absent one is undefined, so code using `banner` has to
    // handle both.
    expect(orderDetailFromJson({ banner: [] }).banner).toEqual([]);
    expect(orderDetailFromJson({}).banner).toBeUndefined();
  });

  it('the answer’s data: absent or null is no record; code 200 and 200.0 are one code', () => {
    expect(readOrderDetailData(undefined)).toBeUndefined();
    expect(readOrderDetailData(null)).toBeUndefined();
    expect(() => readOrderDetailData('x')).toThrow(TypeError);
    for (const text of ['{"code": 200, "currentTime": 1}', '{"code": 200.0, "currentTime": 1.0}']) {
      const answer = readApiResponse(JSON.parse(text), readOrderDetailData);
      expect(answer.code).toBe(200);
      expect(answer.currentTime).toBe(1);
    }
    expect(() => readApiResponse(JSON.parse('{"code": 200.5}'), readOrderDetailData)).toThrow(TypeError);
  });
});

describe('the upload answer and the hand-in photos', () => {
  it('image_urls is required and must hold texts', () => {
    expect(readImageUrls({ image_urls: ['a', 'b'] })).toEqual({ image_urls: ['a', 'b'] });
    expect(readImageUrls(null)).toBeUndefined();
    // An object without the list throws, whereas a null `data` just gives undefined: `required`
    // applies only once there is an object to read.
    expect(() => readImageUrls({})).toThrow(TypeError);
    expect(() => readImageUrls({ image_urls: [1] })).toThrow(TypeError);
  });

  // 'a,,b,' splits into 'a', '', 'b' and '', and the filter keeps 'a' and 'b'. Trimming comes
  // before the filter, so a piece of blanks alone is dropped too.
  it.each([
    [undefined, []],
    ['', []],
    ['a', ['a']],
    ['a,b', ['a', 'b']],
    ['a,,b,', ['a', 'b']],
    [' a , b ', ['a', 'b']],
  ])('images %j gives the tiles %j', (images, tiles) => {
    expect(orderImages({ images })).toEqual(tiles);
  });
});
