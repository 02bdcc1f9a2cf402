import { dismissLoadingOverlay } from '../../components/overlay';
import { createApiClient, guarded, showRefusal } from '../../core/net';
import { latest, setPointEntry, setPointFailure } from '../../core/server-data';
import { print } from '../../log';
import type { ApiResponse } from '../../models/api-response';
import { type Evaluation, reviewsEnvelopeFromJson } from '../../models/evaluation';
import { type PointDetailData, pointDetailEnvelopeFromJson } from '../../models/storage-point-detail';

export const REVIEWS_PAGE_SIZE = 10;

type DetailEnvelope = ApiResponse<PointDetailData | undefined>;

const EMPTY: DetailEnvelope = { data: undefined };

/** One load per point at a time lands: a newer ask for the same point overtakes an older one. */
const detailLoads = latest();

/**
 * Loads a point's detail into its own entry of the point details. Shows no overlay and no toast: a
 * refusal or a failure is kept as the point's failure for its page to show, and a held entry stays.
 */
export async function loadPointDetail(mid: string): Promise<DetailEnvelope> {
  const current = detailLoads.begin(mid);
  setPointFailure(mid, undefined);
  const fail = (msg?: string) => {
    if (current()) setPointFailure(mid, msg === undefined ? {} : { msg });
  };
  return guarded(EMPTY, async () => {
    try {
      const res = pointDetailEnvelopeFromJson(await createApiClient().get('/app/v1/marker/detail', { mid }));
      dismissLoadingOverlay();
      if (res.code !== 200) {
        fail(res.msg);
        return EMPTY;
      }
      const detail = res.data?.detail;
      if (!res.data) throw new TypeError('the point detail answer has no "data"');
      if (!detail) throw new TypeError('the point detail answer has no "data.detail"');
      if (res.currentTime === undefined) throw new TypeError('the point detail answer has no "currentTime"');
      if (!current()) {
        print('point detail dropped: the point was asked for again meanwhile');
        return res;
      }
      setPointEntry(mid, detail, res.currentTime);
      return res;
    } catch (error) {
      fail();
      throw error;
    }
  });
}

/**
 * One page of a point's reviews. A refusal shows its msg; a refusal, a transport failure or an
 * unreadable answer yields undefined, so the caller can keep what it has and ask again.
 */
export async function fetchPointReviews(mid: string, page: number): Promise<Evaluation[] | undefined> {
  return guarded(undefined, async () => {
    const res = reviewsEnvelopeFromJson(
      await createApiClient().get('/app/v1/marker/evaluates', { mid, page, pageSize: REVIEWS_PAGE_SIZE }),
    );
    if (res.code === 200) return res.data ?? [];
    showRefusal(res);
    return undefined;
  });
}
