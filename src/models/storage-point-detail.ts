import { type ApiResponse, apiResponseToJson, readApiResponse } from './api-response';
import { evaluation } from './evaluation';
import { type JsonObject, readObj } from './json';
import { type Infer, int, list, num, obj, record, str, texts } from './schema';

/** The price of one bag size: `price` yuan per day; `max` is carried. */
const sizePrice = record({ max: int, price: num });

export type SizePrice = Infer<typeof sizePrice>;

/** The two bag sizes: suitcase (large) and backpack (middle). */
const luggageSizes = record({ large_sized: obj(sizePrice), middle_sized: obj(sizePrice) });

export type LuggageSizes = Infer<typeof luggageSizes>;

/** A place near a storage point. */
const nearbyPlace = record({
  id: int,
  title: str,
  desc: str,
  /** Picks the place's icon. */
  type: str,
  merchant_id: str,
  latitude: num,
  longitude: num,
});

export type NearbyPlace = Infer<typeof nearbyPlace>;

/**
 * A storage point as "/app/v1/marker/detail" gives it. Written with every key in order (absent plain
 * values as null); "around", "evaluate" and "baggage" only when present.
 */
const storagePointDetail = record({
  id: int,
  banner: texts,
  around: list(nearbyPlace),
  evaluate: list(evaluation),
  total_eva: num,
  name: str,
  alias: str,
  avatar: str,
  type: str,
  person_time: int,
  start_hours: str,
  end_hours: str,
  open_day: str,
  latitude: num,
  longitude: num,
  /** 0: takes no luggage, every day closed. */
  business: int,
  camera: int,
  overnight: int,
  insured: int,
  alone_space: int,
  long_time: int,
  keeper: int,
  baggage: obj(luggageSizes),
  note: str,
  city: str,
  city_code: str,
  /** Day keys (local midnights in seconds) joined by ",". */
  close_day: str,
  /** Week-day names ("星期一" … "星期日") joined by ",". */
  close_week: str,
  close_date: str,
  address: str,
  merchant_id: str,
  markers: str,
  /** Exactly 0.2: the lenient rule; anything else the strict one. */
  cancel_rate: num,
  /** 0 to 5. */
  score: num,
  time_remarks: str,
});

export type StoragePointDetail = Infer<typeof storagePointDetail>;

const pointDetailData = record({ detail: obj(storagePointDetail) });

export type PointDetailData = Infer<typeof pointDetailData>;

export const storagePointDetailFromJson = storagePointDetail.read;
export const storagePointDetailToJson = storagePointDetail.write;

/** The "data" of "/app/v1/marker/detail", or absent. */
export function readPointDetailData(data: unknown): PointDetailData | undefined {
  return readObj({ data }, 'data', pointDetailData.read);
}

export function pointDetailEnvelopeFromJson(body: JsonObject): ApiResponse<PointDetailData | undefined> {
  return readApiResponse(body, readPointDetailData);
}

export function pointDetailEnvelopeToJson(res: ApiResponse<PointDetailData | undefined>): JsonObject {
  return apiResponseToJson(res, (data) => data && pointDetailData.write(data));
}
