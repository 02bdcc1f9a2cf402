import type { ApiResponse } from './api-response';
import { apiResponseToJson, readApiResponse } from './api-response';
import { type JsonObject, objectItem, readList } from './json';
import { type Infer, int, num, record, str } from './schema';

/** One review of a storage point; written with all eleven keys in order, absent ones as null. */
export const evaluation = record({
  id: int,
  mid: str,
  user_id: str,
  order_num: str,
  /** 0 to 5. */
  score: num,
  content: str,
  /** Labels joined by ",". */
  label: str,
  status: int,
  created_on: str,
  avatar: str,
  nick_name: str,
});

export type Evaluation = Infer<typeof evaluation>;

export const evaluationFromJson = evaluation.read;

export const evaluationToJson = evaluation.write;

/** A review's labels as chips: split at ","; an empty label gives none. */
export function evaluationLabels(label: string | undefined): string[] {
  return label ? label.split(',') : [];
}

/** The "data" of "/app/v1/marker/evaluates": a list of reviews, or absent. */
export function readReviewList(data: unknown): Evaluation[] | undefined {
  return readList({ data }, 'data', objectItem(evaluationFromJson));
}

export function reviewsEnvelopeFromJson(body: JsonObject): ApiResponse<Evaluation[] | undefined> {
  return readApiResponse(body, readReviewList);
}

export function reviewsEnvelopeToJson(res: ApiResponse<Evaluation[] | undefined>): JsonObject {
  return apiResponseToJson(res, (list) => list?.map(evaluationToJson));
}
