import { remoteFile } from './remote-file';
import { type Infer, list, record, str } from './schema';

/** A dialling-code record. */
const areaCode = record({
  /** Group tag: a capital letter, "#" for the built-in entries. */
  tag_index: str,
  short: str,
  name: str,
  en: str,
  tel: str,
  /** Initials of the Chinese name, e.g. "zg". */
  pinyin: str,
});

export type AreaCode = Infer<typeof areaCode>;

export const areaCodeFromJson = areaCode.read;

export const areaCodeToJson = areaCode.write;

/** The remote file "code.json": success is `code` 0. */
const areaCodeEnvelope = remoteFile(record({ codes: list(areaCode) }));

export type AreaCodeEnvelope = Infer<typeof areaCodeEnvelope>;

export const readAreaCodeEnvelope = areaCodeEnvelope.read;

export const areaCodeEnvelopeToJson = areaCodeEnvelope.write;

const builtIn = (short: string, name: string, en: string, tel: string, pinyin: string): AreaCode =>
  Object.freeze({ tag_index: '#', short, name, en, tel, pinyin });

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
