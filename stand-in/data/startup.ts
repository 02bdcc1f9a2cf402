// Start-up data: the version file, the city list, the region tree, invitations and enrolments.

/** The city record of "/app/v1/city", keys in answer order. */
export interface DemoCity {
  id: number;
  city: string;
  /**
   * Nine digits kept as text. In CITIES the last six follow the numbering of REGION_TREE:
   * '156330100' ends in 330100, the value of 杭州市 there, while 上海 ends in 310000, its
   * province-level value.
   */
  code: string;
  latitude: number;
  longitude: number;
  /**
   * Derived from `pinyin` by the `city` helper, so it can't drift from it: 'xi an' gives 'X'. An
   * empty `pinyin` would give an empty index.
   */
  tag_index: string;
  /**
   * Lower-case syllables parted by spaces, as in 'ha er bin'.
   */
  pinyin: string;
  /**
   * A 1/0 number rather than a boolean, like `is_arrived`.
   */
  is_hot: number;
  is_arrived: number;
}

/**
 * Arguments go by position, and latitude comes before longitude; both are numbers, so the type
 * check won't catch a swap. The defaults describe a city that is not hot but arrived. To clear
 * `isArrived`, `isHot` must be passed as well, hence the `0, 0` of 厦门.
 */
const city = (
  id: number,
  name: string,
  code: string,
  latitude: number,
  longitude: number,
  pinyin: string,
  isHot = 0,
  isArrived = 1,
): DemoCity => ({
  id,
  city: name,
  code,
  latitude,
  longitude,
  tag_index: pinyin.charAt(0).toUpperCase(),
  pinyin,
  is_hot: isHot,
  is_arrived: isArrived,
});

/** In the server's order (by id, not by letter), as the real list comes. */
export const CITIES: readonly DemoCity[] = [
  city(1, '上海', '156310000', 31.230416, 121.473701, 'shang hai', 1),
  city(2, '北京', '156110000', 39.904211, 116.407395, 'bei jing', 1),
  city(3, '杭州', '156330100', 30.274084, 120.15507, 'hang zhou', 1),
  city(4, '广州', '156440100', 23.129112, 113.264385, 'guang zhou', 1),
  city(5, '深圳', '156440300', 22.543099, 114.057868, 'shen zhen', 1),
  city(6, '成都', '156510100', 30.572815, 104.066801, 'cheng du'),
  city(7, '西安', '156610100', 34.341568, 108.940174, 'xi an'),
  city(8, '重庆', '156500000', 29.563009, 106.551556, 'chong qing'),
  city(9, '南京', '156320100', 32.060255, 118.796877, 'nan jing'),
  city(10, '苏州', '156320500', 31.298979, 120.585315, 'su zhou'),
  city(11, '厦门', '156350200', 24.479833, 118.089425, 'xia men', 0, 0),
  city(12, '长沙', '156430100', 28.228209, 112.938814, 'chang sha'),
  city(13, '武汉', '156420100', 30.592849, 114.305539, 'wu han'),
  city(14, '青岛', '156370200', 36.067108, 120.382609, 'qing dao', 0, 0),
  city(15, '天津', '156120000', 39.084158, 117.200983, 'tian jin'),
  city(16, '昆明', '156530100', 24.880095, 102.832891, 'kun ming'),
  city(17, '三亚', '156460200', 18.252847, 109.511909, 'san ya', 0, 0),
  city(18, '哈尔滨', '156230100', 45.803775, 126.534967, 'ha er bin'),
];

export interface RegionNode {
  label: string;
  value: string;
  /**
   * Leaves come in two forms: 东莞市 omits the key, 中山市 holds an empty array. Code walking the tree
   * must accept both.
   */
  children?: RegionNode[];
}

/**
 * Each value is the prefix plus the name's place in the list, counted from 1 and padded to two
 * digits: prefix '3301' with 西湖区 third gives '330103'. Inserting or reordering names therefore
 * renumbers those after them, and a hundredth name would make the value seven digits long.
 */
const areas = (prefix: string, names: readonly string[]): RegionNode[] =>
  names.map((label, i) => ({ label, value: `${prefix}${String(i + 1).padStart(2, '0')}` }));

/** "citypicker.json": provinces, their cities, their areas (Dongguan and Zhongshan have none). */
export const REGION_TREE: readonly RegionNode[] = [
  {
    label: '北京市',
    value: '110000',
    children: [{ label: '北京市', value: '110100', children: areas('1101', ['东城区', '西城区', '朝阳区', '海淀区']) }],
  },
  {
    label: '上海市',
    value: '310000',
    children: [
      {
        label: '上海市',
        value: '310100',
        children: areas('3101', ['黄浦区', '徐汇区', '长宁区', '静安区', '浦东新区']),
      },
    ],
  },
  {
    label: '浙江省',
    value: '330000',
    children: [
      { label: '杭州市', value: '330100', children: areas('3301', ['上城区', '拱墅区', '西湖区', '滨江区']) },
      { label: '宁波市', value: '330200', children: areas('3302', ['海曙区', '江北区', '鄞州区']) },
    ],
  },
  {
    label: '广东省',
    value: '440000',
    children: [
      { label: '东莞市', value: '441900' },
      { label: '广州市', value: '440100', children: areas('4401', ['越秀区', '海珠区', '天河区', '白云区']) },
      { label: '深圳市', value: '440300', children: areas('4403', ['罗湖区', '福田区', '南山区']) },
      { label: '中山市', value: '442000', children: [] },
    ],
  },
];

/** A staged roll-out: a newer build, offered only to the listed tester's phone. */
export const VERSION_FILE = {
  env: 'prod',
  android: {
    version: '1.1.0',
    number: 2,
    address: 'https://{host}/config/vemra_v1.1.0.apk',
    mandatory: false,
    content: ['1. 新增城市切换', '2. 优化寄存点地图', '3. 修复已知问题'],
  },
  ios: {
    version: '1.1.0',
    number: 2,
    address: 'https://apps.apple.com/cn/app/id0000000000',
    mandatory: false,
    content: ['1. 新增城市切换'],
  },
  white_list: ['13700000000'],
};

export interface DemoInvite {
  /**
   * Stored separately from the level flags; nothing here derives one from the other, so edit them
   * together.
   */
  count: number;
  level_1: boolean;
  level_2: boolean;
  level_3: boolean;
}

/** Invitation counts and claimed levels by user id. */
export const INVITES: Readonly<Record<string, DemoInvite>> = {
  '10001': { count: 3, level_1: true, level_2: false, level_3: false },
  '10002': { count: 0, level_1: false, level_2: false, level_3: false },
};

export interface DemoEnrolment {
  name: string;
  phone: string;
  /**
   * Plain text, which the type does not tie to the `id`, `city` or `code` of a CITIES record.
   */
  city: string;
  address: string;
  time: number;
}
