import { type ApiResponse, apiResponseToJson, readApiResponse } from './api-response';
import { type Evaluation, evaluationFromJson, evaluationToJson } from './evaluation';
import { type JsonObject, objectItem, readInt, readList, readNum, readObj, readStr, textItem, withNulls } from './json';

/** The price of one bag size: `price` yuan per day; `max` is carried. */
export interface SizePrice {
  max?: number;
  price?: number;
}

/** The two bag sizes: suitcase (large) and backpack (middle). */
export interface LuggageSizes {
  large_sized?: SizePrice;
  middle_sized?: SizePrice;
}

/** A place near a storage point. */
export interface NearbyPlace {
  id?: number;
  title?: string;
  desc?: string;
  /** Picks the place's icon. */
  type?: string;
  merchant_id?: string;
  latitude?: number;
  longitude?: number;
}

/** A storage point as "/app/v1/marker/detail" gives it. */
export interface StoragePointDetail {
  id?: number;
  banner?: string[];
  around?: NearbyPlace[];
  evaluate?: Evaluation[];
  total_eva?: number;
  name?: string;
  alias?: string;
  avatar?: string;
  type?: string;
  person_time?: number;
  start_hours?: string;
  end_hours?: string;
  open_day?: string;
  latitude?: number;
  longitude?: number;
  /** 0: takes no luggage, every day closed. */
  business?: number;
  camera?: number;
  overnight?: number;
  insured?: number;
  alone_space?: number;
  long_time?: number;
  keeper?: number;
  baggage?: LuggageSizes;
  note?: string;
  city?: string;
  city_code?: string;
  /** Day keys (local midnights in seconds) joined by ",". */
  close_day?: string;
  /** Week-day names ("星期一" … "星期日") joined by ",". */
  close_week?: string;
  close_date?: string;
  address?: string;
  merchant_id?: string;
  markers?: string;
  /** Exactly 0.2: the lenient rule; anything else the strict one. */
  cancel_rate?: number;
  /** 0 to 5. */
  score?: number;
  time_remarks?: string;
}

export interface PointDetailData {
  detail?: StoragePointDetail;
}

const DETAIL_KEYS = [
  'id',
  'banner',
  'around',
  'evaluate',
  'total_eva',
  'name',
  'alias',
  'avatar',
  'type',
  'person_time',
  'start_hours',
  'end_hours',
  'open_day',
  'latitude',
  'longitude',
  'business',
  'camera',
  'overnight',
  'insured',
  'alone_space',
  'long_time',
  'keeper',
  'baggage',
  'note',
  'city',
  'city_code',
  'close_day',
  'close_week',
  'close_date',
  'address',
  'merchant_id',
  'markers',
  'cancel_rate',
  'score',
  'time_remarks',
] as const satisfies readonly (keyof StoragePointDetail)[];

/** Written only when present; every other key is always written. */
const OPTIONAL_KEYS = new Set<string>(['around', 'evaluate', 'baggage']);

const NEARBY_PLACE_KEYS = [
  'id',
  'title',
  'desc',
  'type',
  'merchant_id',
  'latitude',
  'longitude',
] as const satisfies readonly (keyof NearbyPlace)[];

export function sizePriceFromJson(o: JsonObject): SizePrice {
  return { max: readInt(o, 'max'), price: readNum(o, 'price') };
}

export function sizePriceToJson(s: SizePrice): JsonObject {
  return { max: s.max ?? null, price: s.price ?? null };
}

export function luggageSizesFromJson(o: JsonObject): LuggageSizes {
  return {
    large_sized: readObj(o, 'large_sized', sizePriceFromJson),
    middle_sized: readObj(o, 'middle_sized', sizePriceFromJson),
  };
}

export function luggageSizesToJson(s: LuggageSizes): JsonObject {
  const out: JsonObject = {};
  if (s.large_sized) out.large_sized = sizePriceToJson(s.large_sized);
  if (s.middle_sized) out.middle_sized = sizePriceToJson(s.middle_sized);
  return out;
}

export function nearbyPlaceFromJson(o: JsonObject): NearbyPlace {
  return {
    id: readInt(o, 'id'),
    title: readStr(o, 'title'),
    desc: readStr(o, 'desc'),
    type: readStr(o, 'type'),
    merchant_id: readStr(o, 'merchant_id'),
    latitude: readNum(o, 'latitude'),
    longitude: readNum(o, 'longitude'),
  };
}

export function nearbyPlaceToJson(p: NearbyPlace): JsonObject {
  return withNulls(p, NEARBY_PLACE_KEYS);
}

export function storagePointDetailFromJson(o: JsonObject): StoragePointDetail {
  return {
    id: readInt(o, 'id'),
    banner: readList(o, 'banner', textItem),
    around: readList(o, 'around', objectItem(nearbyPlaceFromJson)),
    evaluate: readList(o, 'evaluate', objectItem(evaluationFromJson)),
    total_eva: readNum(o, 'total_eva'),
    name: readStr(o, 'name'),
    alias: readStr(o, 'alias'),
    avatar: readStr(o, 'avatar'),
    type: readStr(o, 'type'),
    person_time: readInt(o, 'person_time'),
    start_hours: readStr(o, 'start_hours'),
    end_hours: readStr(o, 'end_hours'),
    open_day: readStr(o, 'open_day'),
    latitude: readNum(o, 'latitude'),
    longitude: readNum(o, 'longitude'),
    business: readInt(o, 'business'),
    camera: readInt(o, 'camera'),
    overnight: readInt(o, 'overnight'),
    insured: readInt(o, 'insured'),
    alone_space: readInt(o, 'alone_space'),
    long_time: readInt(o, 'long_time'),
    keeper: readInt(o, 'keeper'),
    baggage: readObj(o, 'baggage', luggageSizesFromJson),
    note: readStr(o, 'note'),
    city: readStr(o, 'city'),
    city_code: readStr(o, 'city_code'),
    close_day: readStr(o, 'close_day'),
    close_week: readStr(o, 'close_week'),
    close_date: readStr(o, 'close_date'),
    address: readStr(o, 'address'),
    merchant_id: readStr(o, 'merchant_id'),
    markers: readStr(o, 'markers'),
    cancel_rate: readNum(o, 'cancel_rate'),
    score: readNum(o, 'score'),
    time_remarks: readStr(o, 'time_remarks'),
  };
}

/** Every key in order (absent plain values as null); "around", "evaluate" and "baggage" only when present. */
export function storagePointDetailToJson(d: StoragePointDetail): JsonObject {
  const out: JsonObject = {};
  for (const key of DETAIL_KEYS) {
    if (OPTIONAL_KEYS.has(key) && d[key] === undefined) continue;
    switch (key) {
      case 'around':
        out.around = d.around?.map(nearbyPlaceToJson);
        break;
      case 'evaluate':
        out.evaluate = d.evaluate?.map(evaluationToJson);
        break;
      case 'baggage':
        out.baggage = d.baggage && luggageSizesToJson(d.baggage);
        break;
      case 'banner':
        out.banner = d.banner ? [...d.banner] : null;
        break;
      default:
        out[key] = d[key] ?? null;
    }
  }
  return out;
}

export function pointDetailDataFromJson(o: JsonObject): PointDetailData {
  return { detail: readObj(o, 'detail', storagePointDetailFromJson) };
}

export function pointDetailDataToJson(d: PointDetailData): JsonObject {
  return d.detail ? { detail: storagePointDetailToJson(d.detail) } : {};
}

/** The "data" of "/app/v1/marker/detail", or absent. */
export function readPointDetailData(data: unknown): PointDetailData | undefined {
  return readObj({ data }, 'data', pointDetailDataFromJson);
}

export function pointDetailEnvelopeFromJson(body: JsonObject): ApiResponse<PointDetailData | undefined> {
  return readApiResponse(body, readPointDetailData);
}

export function pointDetailEnvelopeToJson(res: ApiResponse<PointDetailData | undefined>): JsonObject {
  return apiResponseToJson(res, (data) => data && pointDetailDataToJson(data));
}
