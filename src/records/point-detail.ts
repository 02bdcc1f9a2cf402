import { readPointDetailData, type StoragePointDetail } from '../models/storage-point-detail';
import { getRecord, type RecordLoad, recordSource, type UseRecordOptions, useRecord } from './record-source';

/**
 * Point details by merchant id, with the server time of their answer. Anyone may see a point, so
 * they stay at a change of user; a refusal shows no toast (the page shows it with a retry).
 */
const pointDetails = recordSource<StoragePointDetail>({
  what: 'point detail',
  load: getRecord(
    '/app/v1/marker/detail',
    (data, lacks) => (readPointDetailData(data) ?? lacks('"data"')).detail ?? lacks('"data.detail"'),
    { keyParam: 'mid', timed: true },
  ),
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
