/** A dialling-code record. */
export interface AreaCode {
  tag_index: string;
  short: string;
  name: string;
  en: string;
  tel: string;
  pinyin: string;
  /** True for the first entry of a letter group in the list shown. */
  isGroupHead: boolean;
}

const builtIn = (short: string, name: string, en: string, tel: string, pinyin: string): AreaCode => ({
  tag_index: '#',
  short,
  name,
  en,
  tel,
  pinyin,
  isGroupHead: false,
});

/** Dialling codes known without the remote list, in this order. */
export const BUILT_IN_AREA_CODES: readonly AreaCode[] = Object.freeze([
  builtIn('CN', '中国大陆', 'China', '86', 'zg'),
  builtIn('MO', '中国澳门', 'Macao', '853', 'am'),
  builtIn('TW', '中国台湾', 'Taiwan', '886', 'tw'),
  builtIn('HK', '中国香港', 'Hongkong', '852', 'xg'),
  builtIn('TH', '泰国', 'Thailand', '66', 'tg'),
  builtIn('JP', '日本', 'Japan', '81', 'rb'),
  builtIn('KR', '韩国', 'Korea', '82', 'hg'),
]);
