import type { ApiResponse } from './api-response';
import { apiResponseToJson, readApiResponse } from './api-response';
import { type JsonObject, objectItem, readInt, readList, readNum, readStr, withNulls } from './json';

/** One review of a storage point. */
export interface Evaluation {
  id?: number;
  mid?: string;
  user_id?: string;
  order_num?: string;
  /** 0 to 5. */
  score?: number;
  content?: string;
  /** Labels joined by ",". */
  label?: string;
  status?: number;
  created_on?: string;
  avatar?: string;
  nick_name?: string;
}

const KEYS = [
  'id',
  'mid',
  'user_id',
  'order_num',
  'score',
  'content',
  'label',
  'status',
  'created_on',
  'avatar',
  'nick_name',
] as const satisfies readonly (keyof Evaluation)[];

export function evaluationFromJson(o: JsonObject): Evaluation {
  return {
    id: readInt(o, 'id'),
    mid: readStr(o, 'mid'),
    user_id: readStr(o, 'user_id'),
    order_num: readStr(o, 'order_num'),
    score: readNum(o, 'score'),
    content: readStr(o, 'content'),
    label: readStr(o, 'label'),
    status: readInt(o, 'status'),
    created_on: readStr(o, 'created_on'),
    avatar: readStr(o, 'avatar'),
    nick_name: readStr(o, 'nick_name'),
  };
}

/** All eleven keys in their order; absent fields as null. */
export function evaluationToJson(e: Evaluation): JsonObject {
  return withNulls(e, KEYS);
}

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
