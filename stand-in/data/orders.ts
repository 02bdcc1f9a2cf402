// Demo orders: every list state, in Shanghai and two other cities.

export interface DemoPoint {
  merchant_id: string;
  name: string;
  alias: string;
  type: string;
  city: string;
  city_code: string;
  address: string;
  detail_address: string;
  latitude: number;
  longitude: number;
  start_hours: string;
  end_hours: string;
  /** Image-store path of the cover; the app appends "/avatar", "/avatar_blur" or "/swiper". */
  avatar: string;
}

/** An order as the store keeps it: the list record's fields plus what the detail pages add. */
export interface DemoOrder {
  id: number;
  order_num: string;
  alias: string;
  merchant_id: string;
  status: number;
  order_date: string;
  user_id: string;
  avatar: string;
  address: string;
  latitude: number;
  longitude: number;
  start_date: string;
  end_date: string;
  large_num: number;
  middle_num: number;
  city: string;
  city_code: string;
  overdue: boolean;
  booking: boolean;
  update_at: string;
  pay_price: number;
  is_evaluate: number;
  name: string;
  type: string;
  detail_address: string;
  phone: string;
  start_hours: string;
  end_hours: string;
  order_price: number;
  pay_type: string;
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

const SHANGHAI = { city: '上海', city_code: '156310000' };
const BEIJING = { city: '北京', city_code: '156110000' };
const HANGZHOU = { city: '杭州', city_code: '156330100' };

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
  Partial<Pick<DemoOrder, 'overdue' | 'booking' | 'update_at' | 'is_evaluate' | 'user_id' | 'phone'>>;

function orderAt(merchantId: string, own: OrderOwn): DemoOrder {
  const point = POINTS.find((p) => p.merchant_id === merchantId);
  if (!point) throw new Error(`unknown demo point ${merchantId}`);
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
  };
}

/** Newest first, as the list answer sends them. */
export const ORDERS: readonly DemoOrder[] = [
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
  }),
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
  }),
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
