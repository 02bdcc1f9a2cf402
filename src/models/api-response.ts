import { compact, isJsonObject, type JsonObject, readInt, readStr } from './json';

/** The envelope of every API answer; `data` is read by each operation's own reader. */
export interface ApiResponse<T = JsonObject | undefined> {
  code?: number;
  msg?: string;
  showErr?: number;
  currentTime?: number;
  data: T;
}

/** Reads the envelope; `readData` gets the raw "data" value (undefined when absent). */
export function readApiResponse<T>(body: JsonObject, readData: (data: unknown) => T): ApiResponse<T> {
  return {
    code: readInt(body, 'code'),
    msg: readStr(body, 'msg'),
    showErr: readInt(body, 'showErr'),
    currentTime: readInt(body, 'currentTime'),
    data: readData(body.data ?? undefined),
  };
}

/** The generic envelope: keeps "data" only as an object, or absent. */
export function readEnvelope(body: JsonObject): ApiResponse {
  return readApiResponse(body, (data) => (isJsonObject(data) ? data : undefined));
}

export function apiResponseToJson<T>(res: ApiResponse<T>, writeData: (data: T) => unknown): JsonObject {
  return compact({
    code: res.code,
    msg: res.msg,
    showErr: res.showErr,
    currentTime: res.currentTime,
    data: res.data === undefined ? undefined : writeData(res.data),
  });
}

export function isSuccess(res: ApiResponse<unknown>): boolean {
  return res.code === 200;
}
