import { isJsonObject, type JsonObject } from './json';
import { type Infer, int, record, str } from './schema';

/** The envelope's own keys, written only when present. */
const envelopeHead = record({ code: int, msg: str, showErr: int, currentTime: int }, { omitAbsent: true });

/** The envelope of every API answer; `data` is read by each operation's own reader. */
export type ApiResponse<T = JsonObject | undefined> = Infer<typeof envelopeHead> & { data: T };

/** Reads the envelope; `readData` gets the raw "data" value (undefined when absent). */
export function readApiResponse<T>(body: JsonObject, readData: (data: unknown) => T): ApiResponse<T> {
  return { ...envelopeHead.read(body), data: readData(body.data ?? undefined) };
}

/** The generic envelope: keeps "data" only as an object, or absent. */
export function readEnvelope(body: JsonObject): ApiResponse {
  return readApiResponse(body, (data) => (isJsonObject(data) ? data : undefined));
}

export function apiResponseToJson<T>(res: ApiResponse<T>, writeData: (data: T) => unknown): JsonObject {
  const out = envelopeHead.write(res);
  const data = res.data === undefined ? undefined : writeData(res.data);
  if (data !== undefined) out.data = data;
  return out;
}
