import { runOperation } from '../../components/operations/operation';
import { type Answer, type Result, request, resultValue } from '../../core/net';
import { latest, setPointEntry, setPointFailure } from '../../core/server-data';
import { print } from '../../log';
import { type Evaluation, readReviewList } from '../../models/evaluation';
import { readPointDetailData, type StoragePointDetail } from '../../models/storage-point-detail';

export const REVIEWS_PAGE_SIZE = 10;

/** A point's detail with the server time of its answer. */
export interface PointDetail {
  detail: StoragePointDetail;
  serverTime: number;
}

function readLoadedDetail(raw: unknown, answer: Answer): PointDetail {
  const data = readPointDetailData(raw);
  if (!data) throw new TypeError('the point detail answer has no "data"');
  if (!data.detail) throw new TypeError('the point detail answer has no "data.detail"');
  if (answer.currentTime === undefined) throw new TypeError('the point detail answer has no "currentTime"');
  return { detail: data.detail, serverTime: answer.currentTime };
}

/** One load per point at a time lands: a newer ask for the same point overtakes an older one. */
const detailLoads = latest();

/**
 * Loads a point's detail into its own entry of the point details. Shows no overlay and no toast: a
 * refusal or a failure is kept as the point's failure for its page to show, and a held entry stays.
 */
export async function loadPointDetail(mid: string): Promise<Result<PointDetail>> {
  const current = detailLoads.begin(mid);
  setPointFailure(mid, undefined);
  const loaded = await runOperation(
    () => request((c) => c.get('/app/v1/marker/detail', { mid }), { read: readLoadedDetail }),
    { refusal: 'none' },
  );
  if (!current()) {
    print('point detail dropped: the point was asked for again meanwhile');
    return loaded;
  }
  if (!loaded.ok) {
    const msg = loaded.reason.kind === 'refused' ? loaded.reason.msg : undefined;
    setPointFailure(mid, msg === undefined ? {} : { msg });
    return loaded;
  }
  setPointEntry(mid, loaded.value.detail, loaded.value.serverTime);
  return loaded;
}

/**
 * One page of a point's reviews. A refusal shows its msg; a refusal, a transport failure or an
 * unreadable answer yields undefined, so the caller can keep what it has and ask again.
 */
export async function fetchPointReviews(mid: string, page: number): Promise<Evaluation[] | undefined> {
  const params = { mid, page, pageSize: REVIEWS_PAGE_SIZE };
  const reviews = await runOperation(() =>
    request((c) => c.get('/app/v1/marker/evaluates', params), { read: (data) => readReviewList(data) ?? [] }),
  );
  return resultValue(reviews);
}
