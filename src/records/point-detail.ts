import { type Answer, request } from '../core/net';
import type { Held } from '../core/server-data';
import { readPointDetailData, type StoragePointDetail } from '../models/storage-point-detail';
import { type RecordLoad, recordSource, type UseRecordOptions, useRecord } from './record-source';

function readLoadedDetail(raw: unknown, answer: Answer): Held<StoragePointDetail> {
  const data = readPointDetailData(raw);
  if (!data) throw new TypeError('the point detail answer has no "data"');
  if (!data.detail) throw new TypeError('the point detail answer has no "data.detail"');
  if (answer.currentTime === undefined) throw new TypeError('the point detail answer has no "currentTime"');
  return { record: data.detail, serverTime: answer.currentTime };
}

/**
 * Point details by merchant id, with the server time of their answer. Anyone may see a point, so
 * they stay at a change of user; a refusal shows no toast (the page shows it with a retry).
 */
const pointDetails = recordSource<StoragePointDetail>({
  what: 'point detail',
  load: (mid) => request((c) => c.get('/app/v1/marker/detail', { mid }), { read: readLoadedDetail }),
  refusal: 'none',
  ownedByUser: false,
});

export const pointDetailRecords = pointDetails.records;

/** Loads point `mid` into its own entry; its page shows a failure. */
export const loadPointDetail = (mid: string) => pointDetails.fetch(mid);

/** Point `mid`'s detail, once it has arrived. */
export const heldPointDetail = (mid: string): StoragePointDetail | undefined => pointDetails.records.held(mid)?.record;

export function usePointDetail(
  mid: string,
  options: UseRecordOptions<StoragePointDetail>,
): RecordLoad<StoragePointDetail> {
  return useRecord(pointDetails, mid, options);
}
