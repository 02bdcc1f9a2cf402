// Demo orders: every list and detail state and flag, in Shanghai and two other cities. They are written
// as on `DEMO_DAY`; each seed moves their days to the server's today (see `seed`).

import { parseDotted } from '../days.ts';

/** The day the demo orders and invoices are written for: "today" in their dates. */
export const DEMO_DAY = parseDotted('2026.12.31') ?? 0;

/**
 * Facts of a storage point that orders and the map share. orderAt copies each of these fields into
 * every order made for the point, and points.ts turns the same records into map points, so an edit
 * here shows in both places.
 */
export interface DemoPoint {
  /**
   * The key that ties the demo data together: orderAt searches by it, ORDER_POINT_SETTINGS is
   * indexed by it and points.ts ranks some points by it. It has to be unique, because the search
   * stops at the first match.
   */
  merchant_id: string;
  name: string;
  /**
   * The part before "·" is reused as a short place name when the surroundings of a point are
   * built, so "虹桥火车站·行李寄存" yields "虹桥火车站". An alias without the dot is used whole.
   */
  alias: string;
  type: string;
  city: string;
  city_code: string;
  address: string;
  detail_address: string;
  /**
   * Decimal degrees in GCJ-02, like the other map positions; mixing in WGS-84 values would shift a
   * point in China by up to several hundred metres.
   */
  latitude: number;
  longitude: number;
  /**
   * Zero-padded "HH:MM". A point that never closes is written as "00:00" to "24:00", so the end
   * can be a time that a Date would not print.
   */
  start_hours: string;
  end_hours: string;
  /** Image-store path of the cover; the app appends "/avatar", "/avatar_blur" or "/swiper". */
  avatar: string;
}

/** An order as the store keeps it: the list record's fields plus what the detail pages add. */
export interface DemoOrder {
  /**
   * Numeric and not in step with the order's age. Its last four digits, padded with zeros, also
   * end `order_num`: id 65 gives "0065" and id 12345 gives "2345".
   */
  id: number;
  /**
   * The digits of `order_date` followed by the four digits from the id: 2026-12-31 08:05:12 and id
   * 65 give "202612310805120065". It must stay a string, since 18 digits are beyond what a number
   * holds exactly.
   */
  order_num: string;
  alias: string;
  merchant_id: string;
  /**
   * In the orders below 0 waits for the hand-in, 1 has its luggage photos, 2 is closed, 3 is
   * cancelled with its money back and 4 is being refunded. The values 5 and 7 occur too, both
   * without photos or a refund, so code that switches on the status has to cope with more than 0
   * to 4.
   */
  status: number;
  /**
   * Written "YYYY-MM-DD HH:MM:SS" with dashes, as are `update_at` and `cancel_at` when they are
   * set. The stay's days below use dots and carry no time, so the two forms need different parsing
   * and cannot be compared as text.
   */
  order_date: string;
  /**
   * A string, although it looks numeric. Orders that name no user get "10001" from orderAt, the
   * same id that collects notes in notes.ts.
   */
  user_id: string;
  /**
   * This and the address, position, city and opening hours are copied from the point when the
   * order is built. Giving an order another `merchant_id` later does not refresh them; they have
   * to be replaced together.
   */
  avatar: string;
  address: string;
  latitude: number;
  longitude: number;
  /**
   * Dotted day, "YYYY.MM.DD". Start and end may be the same day, as in order 36, which is a stay
   * within one day and not an empty one.
   */
  start_date: string;
  end_date: string;
  /**
   * Pieces of each size. Either count may be 0, but each demo order has at least one piece: order
   * 36 has 0 large and 2 middle ones.
   */
  large_num: number;
  middle_num: number;
  city: string;
  city_code: string;
  /**
   * Stored, not worked out from `end_date`. Orders 99 and 15 are both closed and both ended before
   * the demo day, yet only order 15 carries the flag, so the dates alone cannot restore it.
   */
  overdue: boolean;
  /**
   * Also stored and not derived: orders 7 and 9 start after the demo day and have it set, while
   * order 88, which starts later too but is being refunded, does not.
   */
  booking: boolean;
  /**
   * "" until something about the order has changed, so test for the empty string before parsing
   * it.
   */
  update_at: string;
  /**
   * Yuan actually paid, at most `order_price`. Order 36 paid 19.8 of 24.8, and order 321 paid 96
   * of 106. A refund is measured against this amount: order 321 gets 96 back, not 106.
   */
  pay_price: number;
  /**
   * 0 or 1 rather than a boolean, unlike `overdue` and `booking`. Among the demo orders only
   * closed ones (status 2) have 1.
   */
  is_evaluate: number;
  /**
   * From here on the fields are absent from ORDER_SUMMARY_KEYS; a list page that needs one of them
   * requires its key to be added there.
   */
  name: string;
  type: string;
  detail_address: string;
  /**
   * Belongs to the order, not to the storage point. The point's own numbers sit in
   * ORDER_POINT_SETTINGS under the same field name, so take care which of the two records is being
   * read.
   */
  phone: string;
  start_hours: string;
  end_hours: string;
  order_price: number;
  pay_type: string;
  platform: string;
  coupon_id: number;
  /**
   * The same for every demo order: OrderOwn does not offer this field, `insured_price` or
   * `platform`, so a variant needs both that type and orderAt extended.
   */
  insured_id: number;
  insured_price: number;
  /** What came or comes back of a refunded or refunding order (yuan); 0 otherwise. */
  refund_fee: number;
  /** Set once a refund of the order has been revoked. */
  cancel_at: string;
  /** Hand-in photo addresses (image-store paths or absolute), joined by ","; "" before the hand-in. */
  images: string;
  /** Already on an invoice. */
  invoiced: boolean;
}

/** A storage point's phones: the main one (shown masked) and a backup one ("" when it has none). */
export interface DemoPointContact {
  /**
   * Kept in full here; the masking belongs to the code that shows it.
   */
  phone: string;
  backup_phone: string;
}

/** What the order points show besides their map record: phones, a note, how many photos. */
export interface DemoOrderPointSettings extends DemoPointContact {
  note: string;
  /**
   * A count and not a list of paths; 0 means that the point has no photos, as for SH0002.
   */
  photos: number;
}

/** Keys of an order-list record, in the order the list answer writes them. */
export const ORDER_SUMMARY_KEYS = [
  'id',
  'order_num',
  'alias',
  'merchant_id',
  'status',
  'order_date',
  'user_id',
  'avatar',
  'address',
  'latitude',
  'longitude',
  'start_date',
  'end_date',
  'large_num',
  'middle_num',
  'city',
  'city_code',
  'overdue',
  'booking',
  'update_at',
  'pay_price',
  'is_evaluate',
] as const satisfies readonly (keyof DemoOrder)[];

/** Keys of an order-detail record, in the order the detail answer writes them. */
export const ORDER_DETAIL_KEYS = [
  'id',
  'order_num',
  'alias',
  'merchant_id',
  'order_price',
  'status',
  'large_num',
  'middle_num',
  'order_date',
  'user_id',
  'name',
  'type',
  'avatar',
  'address',
  'detail_address',
  'latitude',
  'longitude',
  'phone',
  'start_hours',
  'end_hours',
  'register_no',
  'pay_price',
  'start_date',
  'end_date',
  'can_cancel',
  'open_day',
  'insured_price',
  'city',
  'city_code',
  'pay_type',
  'platform',
  'refund_fee',
  'overdue',
  'booking',
  'update_at',
  'cancel_at',
  'banner',
  'mphone',
  'insured_id',
  'coupon_id',
  'large_price',
  'middle_price',
  'backup_phone',
  'close_day',
  'close_week',
  'close_date',
  'business',
  'overnight',
  'cancel_rate',
  'is_evaluate',
  'note',
  'images',
] as const;

/**
 * City name and code are kept as one pair and spread into each point, so they cannot drift apart
 * within POINTS. The anchors in points.ts write the same codes out again, and both have to agree
 * for the points of a city to stay together.
 */
const SHANGHAI = { city: '上海', city_code: '156310000' };
const BEIJING = { city: '北京', city_code: '156110000' };
const HANGZHOU = { city: '杭州', city_code: '156330100' };

/**
 * The order of this list matters beyond this file. points.ts puts these six first and picks the
 * map id, hours, prices, flags and score by position: SH0001 at 0 gets id 1, SH0002 at 1 gets id
 * 12. Inserting or removing an entry therefore changes the map fields of the points after it,
 * including those built around the anchors. The list must also stand above ORDERS, which looks
 * points up while the module loads.
 */
export const POINTS: readonly DemoPoint[] = [
  {
    merchant_id: 'SH0001',
    name: '上海虹桥站寄存点',
    alias: '虹桥火车站·行李寄存',
    type: '车站',
    ...SHANGHAI,
    address: '上海市闵行区申贵路1500号',
    detail_address: '虹桥火车站B1层到达层12号出口旁',
    latitude: 31.1946,
    longitude: 121.3204,
    start_hours: '06:00',
    end_hours: '23:00',
    avatar: '/img/merchant/SH0001/cover.jpg',
  },
  {
    merchant_id: 'SH0002',
    name: '人民广场寄存点',
    alias: '人民广场·随心存',
    type: '便利店',
    ...SHANGHAI,
    address: '上海市黄浦区西藏中路268号',
    detail_address: '来福士广场北侧便利店内',
    latitude: 31.2332,
    longitude: 121.4752,
    start_hours: '08:00',
    end_hours: '22:00',
    avatar: '/img/merchant/SH0002/cover.jpg',
  },
  {
    merchant_id: 'SH0003',
    name: '外滩寄存点',
    alias: '外滩·南京东路店',
    type: '商铺',
    ...SHANGHAI,
    address: '上海市黄浦区南京东路300号',
    detail_address: '南京东路步行街2号门旁服务台',
    latitude: 31.2397,
    longitude: 121.4857,
    start_hours: '09:00',
    end_hours: '21:00',
    avatar: '/img/merchant/SH0003/cover.jpg',
  },
  {
    merchant_id: 'SH0004',
    name: '静安寺寄存点',
    alias: '静安寺·轻装行',
    type: '酒店',
    ...SHANGHAI,
    address: '上海市静安区南京西路1618号',
    detail_address: '酒店大堂礼宾台',
    latitude: 31.2235,
    longitude: 121.4456,
    start_hours: '00:00',
    end_hours: '24:00',
    avatar: '/img/merchant/SH0004/cover.jpg',
  },
  {
    merchant_id: 'BJ0001',
    name: '北京西站寄存点',
    alias: '北京西站·北广场',
    type: '车站',
    ...BEIJING,
    address: '北京市丰台区莲花池东路118号',
    detail_address: '北广场东侧地下通道入口',
    latitude: 39.8949,
    longitude: 116.322,
    start_hours: '06:30',
    end_hours: '22:30',
    avatar: '/img/merchant/BJ0001/cover.jpg',
  },
  {
    merchant_id: 'HZ0001',
    name: '杭州东站寄存点',
    alias: '杭州东站·西广场',
    type: '车站',
    ...HANGZHOU,
    address: '浙江省杭州市上城区天城路1号',
    detail_address: '西广场出站口右侧',
    latitude: 30.291,
    longitude: 120.2126,
    start_hours: '07:00',
    end_hours: '22:00',
    avatar: '/img/merchant/HZ0001/cover.jpg',
  },
];

/** With and without a backup phone, photos and a note; SH0002 has none of them. */
export const ORDER_POINT_SETTINGS: Readonly<Record<string, DemoOrderPointSettings>> = {
  SH0001: {
    phone: '021-51051500',
    backup_phone: '13661234567',
    note: '请从12号出口进入，寄存点在B1层服务台旁',
    photos: 3,
  },
  SH0002: { phone: '021-63581268', backup_phone: '', note: '', photos: 0 },
  SH0003: {
    phone: '021-63223300',
    backup_phone: '13917654321',
    note: '步行街人流较多，请认准2号门旁服务台',
    photos: 4,
  },
  SH0004: { phone: '021-62481618', backup_phone: '', note: '酒店大堂礼宾台24小时有人值守', photos: 2 },
  BJ0001: { phone: '010-51826273', backup_phone: '13501112222', note: '', photos: 1 },
  HZ0001: { phone: '0571-56720000', backup_phone: '', note: '', photos: 3 },
};

/**
 * What an order states for itself. The first group is required; the second may be left out and
 * then gets its default in orderAt. Fields that come from the point are in neither group, so
 * writing, say, an `address` in an order literal fails to compile instead of contradicting its
 * point.
 */
type OrderOwn = Pick<
  DemoOrder,
  | 'id'
  | 'order_num'
  | 'status'
  | 'order_date'
  | 'start_date'
  | 'end_date'
  | 'large_num'
  | 'middle_num'
  | 'pay_price'
  | 'order_price'
  | 'pay_type'
> &
  Partial<
    Pick<
      DemoOrder,
      | 'overdue'
      | 'booking'
      | 'update_at'
      | 'is_evaluate'
      | 'user_id'
      | 'phone'
      | 'coupon_id'
      | 'refund_fee'
      | 'cancel_at'
      | 'images'
      | 'invoiced'
    >
  >;

/** Image-store paths of an order's hand-in photos, joined as the order keeps them. */
function handInPhotos(orderNo: string, count: number): string {
  // Numbers start at 1, so two photos end in "photo-1-3x4.jpg" and "photo-2-3x4.jpg". A count of 0
  // gives "", the same value as an order before its hand-in. Callers repeat the order number by
  // hand, so it has to be changed together with `order_num`.
  return Array.from({ length: count }, (_, i) => `/img/luggage/${orderNo}/photo-${i + 1}-3x4.jpg`).join(',');
}

/**
 * Builds a full order from its point's facts, its own values and fixed defaults. The declared
 * return type makes the compiler demand each DemoOrder field, so a new field must be given a
 * source here.
 */
function orderAt(merchantId: string, own: OrderOwn): DemoOrder {
  const point = POINTS.find((p) => p.merchant_id === merchantId);
  // ORDERS is built while the module loads, so a mistyped point id stops the import at once
  // instead of leaving an order without an address.
  if (!point) throw new Error(`unknown demo point ${merchantId}`);
  // Each call returns a new object of plain values, so changing one order touches neither its
  // point nor another order. The defaults use `??`, which replaces only null and undefined: an
  // explicit 0, false or "" is kept.
  return {
    id: own.id,
    order_num: own.order_num,
    alias: point.alias,
    merchant_id: point.merchant_id,
    status: own.status,
    order_date: own.order_date,
    user_id: own.user_id ?? '10001',
    avatar: point.avatar,
    address: point.address,
    latitude: point.latitude,
    longitude: point.longitude,
    start_date: own.start_date,
    end_date: own.end_date,
    large_num: own.large_num,
    middle_num: own.middle_num,
    city: point.city,
    city_code: point.city_code,
    overdue: own.overdue ?? false,
    booking: own.booking ?? false,
    update_at: own.update_at ?? '',
    pay_price: own.pay_price,
    is_evaluate: own.is_evaluate ?? 0,
    name: point.name,
    type: point.type,
    detail_address: point.detail_address,
    phone: own.phone ?? '13812345678',
    start_hours: point.start_hours,
    end_hours: point.end_hours,
    order_price: own.order_price,
    pay_type: own.pay_type,
    platform: 'android',
    coupon_id: own.coupon_id ?? 0,
    insured_id: 10001,
    insured_price: 0,
    refund_fee: own.refund_fee ?? 0,
    cancel_at: own.cancel_at ?? '',
    images: own.images ?? '',
    invoiced: own.invoiced ?? false,
  };
}

/** Newest first, as the list answer sends them. */
export const ORDERS: readonly DemoOrder[] = [
  // waiting, today: the hand-in order, two suitcases
  orderAt('SH0003', {
    id: 65,
    order_num: '202612310805120065',
    status: 0,
    order_date: '2026-12-31 08:05:12',
    start_date: '2026.12.31',
    end_date: '2027.01.01',
    large_num: 2,
    middle_num: 0,
    pay_price: 19.8,
    order_price: 19.8,
    pay_type: 'wechat_pay',
  }),
  // booked ahead: the stay has not begun
  orderAt('SH0001', {
    id: 7,
    order_num: '202612301845220007',
    status: 0,
    order_date: '2026-12-30 18:45:22',
    start_date: '2027.01.03',
    end_date: '2027.01.05',
    large_num: 1,
    middle_num: 1,
    pay_price: 75,
    order_price: 75,
    pay_type: 'wechat_pay',
    booking: true,
  }),
  // waiting, its refund revoked
  orderAt('SH0004', {
    id: 45,
    order_num: '202612301940310045',
    status: 0,
    order_date: '2026-12-30 19:40:31',
    start_date: '2026.12.31',
    end_date: '2027.01.01',
    large_num: 1,
    middle_num: 0,
    pay_price: 35,
    order_price: 35,
    pay_type: 'wechat_pay',
    cancel_at: '2026-12-30 20:11:05',
  }),
  orderAt('SH0002', {
    id: 1234,
    order_num: '202612301105301234',
    status: 1,
    order_date: '2026-12-30 11:05:30',
    start_date: '2026.12.30',
    end_date: '2027.01.02',
    large_num: 1,
    middle_num: 1,
    pay_price: 66,
    order_price: 66,
    pay_type: 'ali_pay',
    images: handInPhotos('202612301105301234', 2),
  }),
  orderAt('SH0002', {
    id: 36,
    order_num: '202612300912050036',
    status: 0,
    order_date: '2026-12-30 09:12:05',
    start_date: '2026.12.31',
    end_date: '2026.12.31',
    large_num: 0,
    middle_num: 2,
    pay_price: 19.8,
    order_price: 24.8,
    pay_type: 'ali_pay',
  }),
  // booked ahead and moved to this point
  orderAt('BJ0001', {
    id: 9,
    order_num: '202612292105420009',
    status: 0,
    order_date: '2026-12-29 21:05:42',
    start_date: '2027.01.04',
    end_date: '2027.01.06',
    large_num: 1,
    middle_num: 1,
    pay_price: 81,
    order_price: 81,
    pay_type: 'wechat_pay',
    booking: true,
    update_at: '2026-12-30 08:30:00',
  }),
  orderAt('SH0003', {
    id: 208,
    order_num: '202612291530480208',
    status: 1,
    order_date: '2026-12-29 15:30:48',
    start_date: '2026.12.29',
    end_date: '2027.01.01',
    large_num: 2,
    middle_num: 0,
    pay_price: 128,
    order_price: 128,
    pay_type: 'wechat_pay',
    update_at: '2026-12-30 10:02:11',
    images: handInPhotos('202612291530480208', 4),
  }),
  // waiting past its end: never handed in
  orderAt('HZ0001', {
    id: 3,
    order_num: '202612280820150003',
    status: 0,
    order_date: '2026-12-28 08:20:15',
    start_date: '2026.12.28',
    end_date: '2026.12.29',
    large_num: 0,
    middle_num: 1,
    pay_price: 12,
    order_price: 12,
    pay_type: 'ali_pay',
    overdue: true,
  }),
  orderAt('BJ0001', {
    id: 1024,
    order_num: '202612271106331024',
    status: 1,
    order_date: '2026-12-27 11:06:33',
    start_date: '2026.12.27',
    end_date: '2026.12.28',
    large_num: 1,
    middle_num: 0,
    pay_price: 36,
    order_price: 36,
    pay_type: 'ali_pay',
    overdue: true,
    images: handInPhotos('202612271106331024', 1),
  }),
  // refunding past its end: the refund can no longer be revoked
  orderAt('SH0002', {
    id: 777,
    order_num: '202612261314150777',
    status: 4,
    order_date: '2026-12-26 13:14:15',
    start_date: '2026.12.26',
    end_date: '2026.12.27',
    large_num: 1,
    middle_num: 0,
    pay_price: 20,
    order_price: 20,
    pay_type: 'wechat_pay',
    overdue: true,
    refund_fee: 10,
  }),
  orderAt('SH0004', {
    id: 99,
    order_num: '202612251018560099',
    status: 2,
    order_date: '2026-12-25 10:18:56',
    start_date: '2026.12.25',
    end_date: '2026.12.26',
    large_num: 1,
    middle_num: 1,
    pay_price: 52.5,
    order_price: 52.5,
    pay_type: 'wechat_pay',
    images: handInPhotos('202612251018560099', 3),
  }),
  orderAt('SH0001', {
    id: 2048,
    order_num: '202612220900002048',
    status: 2,
    order_date: '2026-12-22 09:00:00',
    start_date: '2026.12.22',
    end_date: '2026.12.22',
    large_num: 0,
    middle_num: 1,
    pay_price: 10,
    order_price: 10,
    pay_type: 'ali_pay',
    is_evaluate: 1,
    images: handInPhotos('202612220900002048', 1),
  }),
  orderAt('SH0004', {
    id: 5120,
    order_num: '202612211830155120',
    status: 2,
    order_date: '2026-12-21 18:30:15',
    start_date: '2026.12.21',
    end_date: '2026.12.21',
    large_num: 0,
    middle_num: 1,
    pay_price: 15.5,
    order_price: 15.5,
    pay_type: 'wechat_pay',
    is_evaluate: 1,
    images: handInPhotos('202612211830155120', 2),
  }),
  orderAt('HZ0001', {
    id: 512,
    order_num: '202612201422100512',
    status: 2,
    order_date: '2026-12-20 14:22:10',
    start_date: '2026.12.20',
    end_date: '2026.12.20',
    large_num: 0,
    middle_num: 1,
    pay_price: 12,
    order_price: 12,
    pay_type: 'ali_pay',
    is_evaluate: 1,
    images: handInPhotos('202612201422100512', 1),
  }),
  // closed by "已取走" after its end
  orderAt('SH0002', {
    id: 15,
    order_num: '202612181930070015',
    status: 2,
    order_date: '2026-12-18 19:30:07',
    start_date: '2026.12.18',
    end_date: '2026.12.19',
    large_num: 1,
    middle_num: 0,
    pay_price: 30,
    order_price: 30,
    pay_type: 'wechat_pay',
    overdue: true,
    images: handInPhotos('202612181930070015', 1),
  }),
  // cancelled ahead of its stay: all of it back
  orderAt('SH0001', {
    id: 321,
    order_num: '202612150805440321',
    status: 3,
    order_date: '2026-12-15 08:05:44',
    start_date: '2026.12.16',
    end_date: '2026.12.17',
    large_num: 2,
    middle_num: 1,
    pay_price: 96,
    order_price: 106,
    pay_type: 'wechat_pay',
    refund_fee: 96,
  }),
  orderAt('SH0003', {
    id: 88,
    order_num: '202612121247190088',
    status: 4,
    order_date: '2026-12-12 12:47:19',
    start_date: '2027.01.02',
    end_date: '2027.01.02',
    large_num: 1,
    middle_num: 0,
    pay_price: 25,
    order_price: 25,
    pay_type: 'ali_pay',
    refund_fee: 20,
  }),
  // invoiced already (the demo invoice records)
  orderAt('SH0003', {
    id: 888,
    order_num: '202612101015330888',
    status: 2,
    order_date: '2026-12-10 10:15:33',
    start_date: '2026.12.10',
    end_date: '2026.12.10',
    large_num: 1,
    middle_num: 0,
    pay_price: 30,
    order_price: 30,
    pay_type: 'wechat_pay',
    is_evaluate: 1,
    invoiced: true,
    images: handInPhotos('202612101015330888', 1),
  }),
  orderAt('BJ0001', {
    id: 4096,
    order_num: '202612051652084096',
    status: 2,
    order_date: '2026-12-05 16:52:08',
    start_date: '2026.12.05',
    end_date: '2026.12.06',
    large_num: 0,
    middle_num: 1,
    pay_price: 25.5,
    order_price: 25.5,
    pay_type: 'ali_pay',
    is_evaluate: 1,
    invoiced: true,
    images: handInPhotos('202612051652084096', 1),
  }),
  orderAt('BJ0001', {
    id: 12345,
    order_num: '202611281600022345',
    status: 5,
    order_date: '2026-11-28 16:00:02',
    start_date: '2026.11.29',
    end_date: '2026.11.30',
    large_num: 0,
    middle_num: 1,
    pay_price: 18,
    order_price: 18,
    pay_type: 'wechat_pay',
  }),
  orderAt('HZ0001', {
    id: 2001,
    order_num: '202611200930412001',
    status: 2,
    order_date: '2026-11-20 09:30:41',
    start_date: '2026.11.20',
    end_date: '2026.11.21',
    large_num: 1,
    middle_num: 1,
    pay_price: 48,
    order_price: 48,
    pay_type: 'tt_pay',
    is_evaluate: 1,
    invoiced: true,
    images: handInPhotos('202611200930412001', 2),
  }),
  orderAt('HZ0001', {
    id: 600,
    order_num: '202611101133580600',
    status: 7,
    order_date: '2026-11-10 11:33:58',
    start_date: '2026.11.10',
    end_date: '2026.11.11',
    large_num: 1,
    middle_num: 1,
    pay_price: 42,
    order_price: 42,
    pay_type: 'tt_pay',
  }),
];
