// Login demo values and the remote files of the account pages: dialling codes and help questions.

/** The SMS code the stand-in accepts for any valid phone. */
export const DEMO_SMS_CODE = '123456';

/**
 * One row of `AREA_CODES`. All fields are texts, and nothing here checks that they agree with each
 * other.
 */
export interface DemoAreaCode {
  /**
   * The heading a region is listed under: a capital letter, or "#" for the satellite entry. In the
   * lettered rows it equals the first letter of `pinyin` in upper case, but it is written by hand,
   * so change both together.
   */
  tag_index: string;
  /**
   * Two capital letters, unique within the list, which makes this the field to tell rows apart by.
   */
  short: string;
  name: string;
  en: string;
  /**
   * Digits without a plus sign. Not a key: the United States and Canada both have "1".
   */
  tel: string;
  /**
   * Lower-case initials of the syllables in `name`, so 英国 gives "yg". These can repeat: 美国 and 蒙古
   * are both "mg".
   */
  pinyin: string;
}

/**
 * Keeps each region on one line. The arguments follow the field order of `DemoAreaCode`, and as
 * all six are strings, the type checker cannot notice two that are swapped. As a `const` it has to
 * stand above `AREA_CODES`, whose rows call it while the module loads.
 */
const code = (tag_index: string, short: string, name: string, en: string, tel: string, pinyin: string) => ({
  tag_index,
  short,
  name,
  en,
  tel,
  pinyin,
});

/** "code.json": regions beyond the app's seven built-in ones, not in tag order (the app sorts them). */
export const AREA_CODES: readonly DemoAreaCode[] = [
  code('#', 'XN', '海事卫星', 'Inmarsat', '870', 'hswx'),
  code('Y', 'GB', '英国', 'United Kingdom', '44', 'yg'),
  code('M', 'US', '美国', 'United States', '1', 'mg'),
  code('A', 'AE', '阿联酋', 'United Arab Emirates', '971', 'alq'),
  code('A', 'AU', '澳大利亚', 'Australia', '61', 'adly'),
  code('A', 'AR', '阿根廷', 'Argentina', '54', 'agt'),
  code('A', 'IE', '爱尔兰', 'Ireland', '353', 'ael'),
  code('A', 'EG', '埃及', 'Egypt', '20', 'aj'),
  code('B', 'BR', '巴西', 'Brazil', '55', 'bx'),
  code('B', 'BE', '比利时', 'Belgium', '32', 'bls'),
  code('B', 'PK', '巴基斯坦', 'Pakistan', '92', 'bjst'),
  code('D', 'DE', '德国', 'Germany', '49', 'dg'),
  code('D', 'DK', '丹麦', 'Denmark', '45', 'dm'),
  code('E', 'RU', '俄罗斯', 'Russia', '7', 'els'),
  code('F', 'FR', '法国', 'France', '33', 'fg'),
  code('F', 'PH', '菲律宾', 'Philippines', '63', 'flb'),
  code('F', 'FI', '芬兰', 'Finland', '358', 'fl'),
  code('H', 'NL', '荷兰', 'Netherlands', '31', 'hl'),
  code('J', 'CA', '加拿大', 'Canada', '1', 'jnd'),
  code('J', 'KH', '柬埔寨', 'Cambodia', '855', 'jpz'),
  code('L', 'LA', '老挝', 'Laos', '856', 'lw'),
  code('M', 'MY', '马来西亚', 'Malaysia', '60', 'mlxy'),
  code('M', 'MN', '蒙古', 'Mongolia', '976', 'mg'),
  code('M', 'MM', '缅甸', 'Myanmar', '95', 'md'),
  code('M', 'MX', '墨西哥', 'Mexico', '52', 'mxg'),
  code('N', 'NP', '尼泊尔', 'Nepal', '977', 'nbe'),
  code('N', 'ZA', '南非', 'South Africa', '27', 'nf'),
  code('N', 'NO', '挪威', 'Norway', '47', 'nw'),
  code('P', 'PT', '葡萄牙', 'Portugal', '351', 'pty'),
  code('R', 'CH', '瑞士', 'Switzerland', '41', 'rs'),
  code('R', 'SE', '瑞典', 'Sweden', '46', 'rd'),
  code('S', 'SA', '沙特阿拉伯', 'Saudi Arabia', '966', 'stalb'),
  code('S', 'LK', '斯里兰卡', 'Sri Lanka', '94', 'sllk'),
  code('T', 'TR', '土耳其', 'Turkey', '90', 'teq'),
  code('X', 'SG', '新加坡', 'Singapore', '65', 'xjp'),
  code('X', 'NZ', '新西兰', 'New Zealand', '64', 'xxl'),
  code('X', 'ES', '西班牙', 'Spain', '34', 'xby'),
  code('X', 'GR', '希腊', 'Greece', '30', 'xl'),
  code('Y', 'IT', '意大利', 'Italy', '39', 'ydl'),
  code('Y', 'IN', '印度', 'India', '91', 'yd'),
  code('Y', 'ID', '印度尼西亚', 'Indonesia', '62', 'ydnxy'),
  code('Y', 'VN', '越南', 'Vietnam', '84', 'yn'),
  code('Y', 'IL', '以色列', 'Israel', '972', 'ysl'),
  code('Z', 'CL', '智利', 'Chile', '56', 'zl'),
];

/**
 * Groups and their questions are held in arrays, so their written order is kept.
 */
export interface DemoHelpGroup {
  group: string;
  /**
   * Ids run on across groups instead of restarting: the first group has 1 to 3, the second 4 to 6.
   * A new question needs an id unused in either group. An answer is plain text in which a blank
   * line, written "\n\n", separates paragraphs.
   */
  list: { id: number; q: string; a: string }[];
}

/** "appqa.json": the help page's questions, by group. */
export const HELP_GROUPS: readonly DemoHelpGroup[] = [
  {
    group: '寄存流程',
    list: [
      {
        id: 1,
        q: '如何寄存行李？',
        a: '在首页或地图上选择附近的寄存点，点击“预订寄存”，选择行李件数和寄存日期并完成支付。\n\n到店后出示订单，店员核对后为行李拍照留档即可完成寄存。',
      },
      {
        id: 2,
        q: '寄存时需要带什么？',
        a: '只需带上手机中的订单信息，无需身份证件。部分寄存点会在寄存时核对预留手机号的后四位。',
      },
      {
        id: 3,
        q: '可以提前取件吗？',
        a: '可以。在寄存点营业时间内随时凭订单取件，提前取件不退还已支付的费用。',
      },
    ],
  },
  {
    group: '费用与退款',
    list: [
      {
        id: 4,
        q: '寄存费用怎么计算？',
        a: '按行李尺寸和寄存天数计费，不足一天按一天计算。下单页会显示每件行李每天的价格和合计金额。',
      },
      {
        id: 5,
        q: '取消订单可以退款吗？',
        a: '寄存开始前取消订单可申请退款，退款金额按退订规则计算，原路退回，一般在1至3个工作日内到账。',
      },
      {
        id: 6,
        q: '超时取件会怎样？',
        a: '超过预订的结束日期取件，需要在取件时按天补交超出部分的寄存费用，也可以在订单中提前续费。',
      },
    ],
  },
];
