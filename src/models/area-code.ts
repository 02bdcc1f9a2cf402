import { compact, type JsonObject, objectItem, readInt, readList, readObj, readStr } from './json';

/** A dialling-code record. */
export interface AreaCode {
  /** Group tag: a capital letter, "#" for the built-in entries. */
  tag_index?: string;
  short?: string;
  name?: string;
  en?: string;
  tel?: string;
  /** Initials of the Chinese name, e.g. "zg". */
  pinyin?: string;
}

export function areaCodeFromJson(o: JsonObject): AreaCode {
  return {
    tag_index: readStr(o, 'tag_index'),
    short: readStr(o, 'short'),
    name: readStr(o, 'name'),
    en: readStr(o, 'en'),
    tel: readStr(o, 'tel'),
    pinyin: readStr(o, 'pinyin'),
  };
}

export function areaCodeToJson(code: AreaCode): JsonObject {
  return {
    tag_index: code.tag_index ?? null,
    short: code.short ?? null,
    name: code.name ?? null,
    en: code.en ?? null,
    tel: code.tel ?? null,
    pinyin: code.pinyin ?? null,
  };
}

/** The remote file "code.json": success is `code` 0. */
export interface AreaCodeEnvelope {
  code?: number;
  message?: string;
  current_time?: number;
  data?: { codes?: AreaCode[] };
}

export function readAreaCodeEnvelope(o: JsonObject): AreaCodeEnvelope {
  return {
    code: readInt(o, 'code'),
    message: readStr(o, 'message'),
    current_time: readInt(o, 'current_time'),
    data: readObj(o, 'data', (d) => ({ codes: readList(d, 'codes', objectItem(areaCodeFromJson)) })),
  };
}

export function areaCodeEnvelopeToJson(file: AreaCodeEnvelope): JsonObject {
  return compact({
    code: file.code ?? null,
    message: file.message ?? null,
    current_time: file.current_time ?? null,
    data: file.data && compact({ codes: file.data.codes?.map(areaCodeToJson) }),
  });
}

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
