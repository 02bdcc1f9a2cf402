import { type Fields, int, obj, type RecordOf, record, str } from './schema';

/** A remote JSON file ("code.json", "appqa.json"): its own code, message and time around "data". */
export function remoteFile<F extends Fields>(data: RecordOf<F>) {
  return record({ code: int, message: str, current_time: int, data: obj(data) });
}
