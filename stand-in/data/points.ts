// Storage points of the map (GCJ-02 positions) and the hot places of the cities.

import { type DemoPoint, POINTS } from './orders.ts';

/** A storage point as the marker answers write it, plus what search and detail need. */
export interface DemoStoragePoint {
  /**
   * Map id, separate from `merchant_id`; orders and extras refer to the point by `merchant_id`.
   */
  id: number;
  merchant_id: string;
  alias: string;
  name: string;
  city: string;
  city_code: string;
  address: string;
  markers: string;
  avatar: string;
  start_hours: string;
  end_hours: string;
  latitude: number;
  longitude: number;
  visible: number;
  /**
   * This and the next four flags are 0 or 1, not booleans; withMapFields reads them from the bits
   * of the point's position.
   */
  camera: number;
  overnight: number;
  long_time: number;
  alone_space: number;
  keeper: number;
  large_price: number;
  middle_price: number;
  score: number;
  /**
   * Higher is preferred when an answer has to be cut short; it says nothing about distance.
   */
  weight: number;
  time_remarks: string;
}

export interface DemoHotPlace {
  province: string;
  city: string;
  city_code: string;
  country: string;
  name: string;
  latitude: number;
  longitude: number;
  type: string;
  heat: number;
}

/**
 * Mean earth radius in metres. One degree of latitude measures about 111195 m with it, while
 * `offset` places points with 111320 m per degree, so a point placed at 3999 m measures about
 * 3994.5 m.
 */
const EARTH_M = 6371008.8;
const rad = (d: number) => (d * Math.PI) / 180;

/** Great-circle metres between two positions. */
export function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Haversine formula: `a` is the squared sine of half the central angle. It stays precise for
  // points a few metres apart, where a formula based on the arc cosine loses digits.
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  // Rounding can lift the root just above 1 for opposite points, and asin would then return NaN;
  // the cap prevents that.
  return 2 * EARTH_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The position `metres` from (lat, lng) towards `bearing` degrees (0 north, 90 east). */
function offset(lat: number, lng: number, metres: number, bearing: number): [number, number] {
  const dLat = (metres * Math.cos(rad(bearing))) / 111320;
  // Meridians close in towards the poles, so a metre east spans more degrees further north. From
  // the Shanghai focus, 45 m at bearing 30 is 39 m north and 22.5 m east, which gives 31.2307,
  // 121.473956.
  const dLng = (metres * Math.sin(rad(bearing))) / (111320 * Math.cos(rad(lat)));
  // toFixed returns text, and the plus sign turns it back into a number. Six decimals are about
  // 0.1 m.
  return [+(lat + dLat).toFixed(6), +(lng + dLng).toFixed(6)];
}

const SCORES = [4.5, 0, 5, 3.7, 0.5, 4.8, 1, 1.5, 2, 2.5, 3, 3.5, 4];
/**
 * Ids of the first 23 points, with lengths from one to five digits. Later points get 5000 plus
 * their position, so the 24th (k = 23) has 5023.
 */
const IDS = [
  1, 12, 208, 1234, 12345, 36, 7, 88, 99, 321, 512, 600, 1024, 4096, 20001, 3, 45, 777, 2048, 9, 65, 888, 5120,
];
const REMARKS = ['', '', '节假日照常营业', '', '午间12:00-13:00暂停收件'];
const HOURS: readonly [string, string][] = [
  ['08:00', '22:00'],
  ['00:00', '24:00'],
  ['09:00', '21:00'],
  ['07:30', '23:00'],
];

/**
 * The common shape of order points and anchor points before withMapFields adds the rest.
 */
interface Extra {
  merchant_id: string;
  alias: string;
  name: string;
  address: string;
  city: string;
  city_code: string;
  latitude: number;
  longitude: number;
}

/** Map fields for the k-th point: flags run through all 32 combinations, scores through halves. */
function withMapFields(p: Extra, k: number, weight: number): DemoStoragePoint {
  // The remainder is always a valid index, so the fallback only satisfies the type checker. HOURS
  // and `prices` both have four entries and thus move in step: the round-the-clock hours always
  // come with 25 and 12.5.
  const [start, end] = HOURS[k % HOURS.length] ?? ['08:00', '22:00'];
  const prices: readonly [number, number][] = [
    [20, 10],
    [25, 12.5],
    [30, 15],
    [18, 8],
  ];
  const [large, middle] = prices[k % prices.length] ?? [20, 10];
  // Each flag is one bit of k. For k = 13, binary 01101, camera, long_time and alone_space are 1,
  // overnight and keeper are 0. The pattern repeats from k = 32, so at least 32 points are needed
  // to show each combination.
  return {
    id: IDS[k] ?? 5000 + k,
    merchant_id: p.merchant_id,
    alias: p.alias,
    name: p.name,
    city: p.city,
    city_code: p.city_code,
    address: p.address,
    markers: '',
    avatar: `/img/merchant/${p.merchant_id}/cover.jpg`,
    start_hours: start,
    end_hours: end,
    latitude: p.latitude,
    longitude: p.longitude,
    visible: 1,
    camera: k & 1,
    overnight: (k >> 1) & 1,
    long_time: (k >> 2) & 1,
    alone_space: (k >> 3) & 1,
    keeper: (k >> 4) & 1,
    large_price: large,
    middle_price: middle,
    score: SCORES[k % SCORES.length] ?? 0,
    weight,
    time_remarks: REMARKS[k % REMARKS.length] ?? '',
  };
}

/**
 * Leaves out the order point's hours, type, detail address and cover; the map record gets its
 * hours and cover path from withMapFields.
 */
const fromOrderPoint = (p: DemoPoint): Extra => ({
  merchant_id: p.merchant_id,
  alias: p.alias,
  name: p.name,
  address: p.address,
  city: p.city,
  city_code: p.city_code,
  latitude: p.latitude,
  longitude: p.longitude,
});

interface Anchor {
  /**
   * Must differ between anchors, even within one city, because numbering restarts at 101 for each
   * of them.
   */
  prefix: string;
  city: string;
  city_code: string;
  lat: number;
  lng: number;
  district: string;
  /** [metres, bearing, name] of each point around the anchor. */
  around: readonly (readonly [number, number, string])[];
}

/** The default focus of Shanghai: the points around it cover every band of the zoom table. */
export const SHANGHAI_FOCUS = { latitude: 31.23035, longitude: 121.47372 };

/**
 * Position counts: TOP_AROUND names points by their place in `around`, so SH0117 is the 17th
 * entry, at 3999 m. Putting an entry before it would move that id to another point.
 */
const ANCHORS: readonly Anchor[] = [
  {
    prefix: 'SH',
    city: '上海',
    city_code: '156310000',
    lat: SHANGHAI_FOCUS.latitude,
    lng: SHANGHAI_FOCUS.longitude,
    district: '上海市黄浦区',
    around: [
      [45, 30, '人民大道·市政府旁'],
      [160, 200, '大世界·便利店'],
      [260, 120, '黄陂北路·咖啡馆'],
      [420, 300, '南京西路·服务中心'],
      [520, 80, '福州路·书店'],
      [600, 160, '延安东路·酒店'],
      [720, 250, '淮海中路·商铺'],
      [900, 20, '北京东路·便利店'],
      [1120, 140, '豫园·城隍庙店'],
      [1250, 190, '新天地·轻寄存'],
      [1380, 330, '静安雕塑公园店'],
      [1550, 100, '十六铺码头店'],
      [1700, 60, '外滩源·精品酒店'],
      [1900, 220, '打浦桥·日月光店'],
      [2600, 95, '陆家嘴·环球港店'],
      [3200, 40, '北外滩·滨江店'],
      [3999, 110, '世纪大道·地铁站店'],
      [4300, 200, '徐家汇·美罗城店'],
      [5200, 80, '东方明珠·游客中心'],
      [7000, 130, '世博园·中华艺术宫店'],
    ],
  },
  {
    prefix: 'SQ',
    city: '上海',
    city_code: '156310000',
    lat: 31.1946,
    lng: 121.3204,
    district: '上海市闵行区',
    around: [
      [180, 90, '虹桥枢纽·P9停车场店'],
      [420, 0, '虹桥天地·商场店'],
    ],
  },
  {
    prefix: 'BJ',
    city: '北京',
    city_code: '156110000',
    lat: 39.8949,
    lng: 116.322,
    district: '北京市丰台区',
    around: [
      [210, 45, '北京西站·南广场店'],
      [450, 270, '莲花池·便利店'],
      [1800, 10, '军事博物馆店'],
    ],
  },
  {
    prefix: 'HZ',
    city: '杭州',
    city_code: '156330100',
    lat: 30.291,
    lng: 120.2126,
    district: '浙江省杭州市上城区',
    around: [
      [260, 180, '杭州东站·东广场店'],
      [480, 60, '彭埠·便利店'],
    ],
  },
  {
    prefix: 'WH',
    city: '武汉',
    city_code: '156420100',
    lat: 30.5865,
    lng: 114.2999,
    district: '湖北省武汉市江岸区',
    around: [
      [300, 210, '汉口江滩·外滩店'],
      [800, 300, '江汉路步行街店'],
    ],
  },
  {
    // booking cases: little space, full, no overnight storage, closing soon (data/booking.ts)
    prefix: 'NJ',
    city: '南京',
    city_code: '156320100',
    lat: 32.041544,
    lng: 118.784057,
    district: '江苏省南京市玄武区',
    around: [
      [300, 45, '新街口·德基广场店'],
      [2600, 160, '夫子庙·秦淮河店'],
      [1200, 330, '湖南路·便利店'],
      [800, 90, '珠江路·咖啡馆'],
    ],
  },
];

function aroundAnchors(): Extra[] {
  const out: Extra[] = [];
  for (const anchor of ANCHORS) {
    anchor.around.forEach(([metres, bearing, alias], i) => {
      const [latitude, longitude] = offset(anchor.lat, anchor.lng, metres, bearing);
      // Numbers start at 101 to stay clear of the order points, which use 0001 to 0004. The name
      // takes the alias up to "·": "人民大道·市政府旁" becomes "人民大道寄存点".
      out.push({
        merchant_id: `${anchor.prefix}${String(101 + i).padStart(4, '0')}`,
        alias,
        name: `${alias.split('·')[0]}寄存点`,
        address: `${anchor.district}${alias.split('·')[0]}附近`,
        city: anchor.city,
        city_code: anchor.city_code,
        latitude,
        longitude,
      });
    });
  }
  return out;
}

// Weights decide which ten of an around answer are kept: around the default focus of Shanghai they
// are one point of every band of the zoom table, the nearest first.
const TOP_AROUND = ['SH0101', 'SH0102', 'SH0002', 'SH0106', 'SH0107', 'SH0109', 'SH0112', 'SH0114', 'SH0117', 'SH0118'];
const weightOf = (merchantId: string, k: number) => {
  // The listed ids get 99 down to 90. The others get 10 to 73, so none of them can displace a
  // listed one.
  const top = TOP_AROUND.indexOf(merchantId);
  return top >= 0 ? 99 - top : 10 + ((k * 7) % 70);
};

/**
 * k runs across the joined list, order points first, so SH0101 has k = 6.
 */
const BASE_POINTS: readonly DemoStoragePoint[] = [...POINTS.map(fromOrderPoint), ...aroundAnchors()].map((p, k) =>
  withMapFields(p, k, weightOf(p.merchant_id, k)),
);

/** STAND_IN_POINTS_SCALE: how many times each point is there (1 unless set to a whole number from 1 to 1000). */
export function pointsScale(text: string | undefined): number {
  // The empty string needs its own test, because Number('') is 0 and would be rejected below.
  if (text === undefined || text === '') return 1;
  const scale = Number(text);
  if (!Number.isInteger(scale) || scale < 1 || scale > 1000) {
    throw new Error(`STAND_IN_POINTS_SCALE must be a whole number from 1 to 1000, got "${text}"`);
  }
  return scale;
}

/**
 * Each point followed by `scale − 1` copies on a spiral around it (up to about 40·√scale m away), each
 * with its own id and merchant_id ("SH0101-2"); weights of the copies sit under every original's.
 */
export function scalePoints(points: readonly DemoStoragePoint[], scale: number): DemoStoragePoint[] {
  // Copies directly follow their original, so a scale above 1 shifts later positions.
  // point-detail.ts picks extras and reviews by position: at scale 2, SH0002 moves from 1 to 2 and
  // gets different ones.
  return points.flatMap((p) => [
    p,
    ...Array.from({ length: scale - 1 }, (_, i): DemoStoragePoint => {
      const copy = i + 1;
      // The square root spreads the copies evenly over the area, and the golden angle keeps them
      // from lining up. Copy 4 lies 80 m away at bearing 550.032, which equals 190.032.
      const [latitude, longitude] = offset(p.latitude, p.longitude, 40 * Math.sqrt(copy), copy * 137.508);
      return {
        ...p,
        id: p.id * 1000 + copy,
        merchant_id: `${p.merchant_id}-${copy + 1}`,
        latitude,
        longitude,
        weight: Math.min(p.weight, 9),
      };
    }),
  ]);
}

/**
 * Read once, at load. The typeof test keeps hosts without `process` from throwing a
 * ReferenceError.
 */
export const STORAGE_POINTS: readonly DemoStoragePoint[] = scalePoints(
  BASE_POINTS,
  pointsScale(typeof process === 'undefined' ? undefined : process.env.STAND_IN_POINTS_SCALE),
);

/**
 * Arguments are positional, latitude before longitude; swapping the two still compiles.
 */
const place = (
  province: string,
  city: string,
  city_code: string,
  name: string,
  latitude: number,
  longitude: number,
  type: string,
  heat: number,
): DemoHotPlace => ({ province, city, city_code, country: '中国', name, latitude, longitude, type, heat });

const sh = (name: string, lat: number, lng: number, type: string, heat: number) =>
  place('上海市', '上海', '156310000', name, lat, lng, type, heat);

/** Every kind, more than fourteen popular places in Shanghai, long names, a heat of 0, an unknown kind. */
export const HOT_PLACES: readonly DemoHotPlace[] = [
  sh('外滩', 31.240186, 121.490684, 'jd', 9800),
  sh('东方明珠', 31.239703, 121.499756, 'jd', 9500),
  sh('豫园', 31.227203, 121.492607, 'jd', 9100),
  sh('迪士尼度假区', 31.14341, 121.65798, 'jd', 8900),
  sh('南京路步行街', 31.236224, 121.480393, 'sq', 8700),
  sh('人民广场', 31.232359, 121.475289, 'dt', 8600),
  sh('虹桥火车站', 31.194353, 121.320445, 'hub', 8500),
  sh('浦东国际机场', 31.151676, 121.808883, 'hub', 8300),
  sh('新天地', 31.219365, 121.475722, 'sq', 8000),
  sh('陆家嘴', 31.239489, 121.506025, 'sq', 7800),
  sh('静安寺', 31.223449, 121.445703, 'dt', 7600),
  sh('田子坊', 31.209728, 121.468987, 'jd', 7300),
  sh('上海火车站', 31.249562, 121.455708, 'hub', 7100),
  sh('徐家汇', 31.194532, 121.437066, 'sq', 6900),
  sh('上海自然博物馆', 31.235384, 121.459624, 'qt', 6700),
  sh('武康路', 31.205621, 121.437835, 'qt', 6400),
  sh('世纪大道', 31.228707, 121.527893, 'dt', 6100),
  sh('外滩源', 31.244826, 121.487957, 'qt', 5800),
  sh('北外滩', 31.250541, 121.501038, 'qt', 5200),
  sh('虹桥国际机场', 31.197875, 121.336319, 'hub', 5000),
  sh('上海国际会议中心', 31.241432, 121.501585, 'zz', 4700),
  sh('朱家角古镇', 31.109567, 121.061436, 'jd', 0),
  place('北京市', '北京', '156110000', '故宫博物院', 39.916345, 116.397155, 'jd', 9900),
  place('北京市', '北京', '156110000', '北京西站', 39.894917, 116.322056, 'hub', 9000),
  place('北京市', '北京', '156110000', '王府井', 39.914614, 116.411285, 'sq', 8400),
  place('北京市', '北京', '156110000', '西单', 39.913237, 116.374446, 'dt', 8000),
  place('北京市', '北京', '156110000', '鸟巢', 39.992911, 116.396563, 'qt', 7000),
  place('浙江省', '杭州', '156330100', '西湖', 30.246026, 120.150879, 'jd', 9700),
  place('浙江省', '杭州', '156330100', '杭州东站', 30.290851, 120.212607, 'hub', 9200),
  place('浙江省', '杭州', '156330100', '武林广场', 30.275867, 120.164617, 'sq', 8100),
  place('浙江省', '杭州', '156330100', '龙翔桥', 30.260592, 120.166306, 'dt', 7900),
  place('湖北省', '武汉', '156420100', '汉口外滩', 30.586483, 114.299923, 'jd', 8800),
  place('湖北省', '武汉', '156420100', '黄鹤楼', 30.544576, 114.303011, 'jd', 9300),
  place('湖北省', '武汉', '156420100', '汉口火车站', 30.617868, 114.255418, 'hub', 8200),
  place('湖北省', '武汉', '156420100', '江汉路', 30.579054, 114.288994, 'dt', 7500),
];
