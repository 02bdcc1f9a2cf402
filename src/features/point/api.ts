import { runOperation } from '../../components/operation';
import { type Answer, type Result, request, resultValue } from '../../core/net';
import { print } from '../../log';
import { type Evaluation, readReviewList } from '../../models/evaluation';
import { type PointLoadFailure, usePointDetailState } from '../../models/state';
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

/** The mid each stored detail was asked for, so a page can tell whether the held point is its own. */
const requestedFor = new WeakMap<object, string>();

/** The point whose detail should land; answers for any other are dropped. */
let wantedMid: string | undefined;

/** The merchant id the held detail belongs to. */
function heldPointMid(detail: StoragePointDetail): string | undefined {
  return requestedFor.get(detail) ?? detail.merchant_id;
}

/**
 * The held detail (or `detail`, the one a page was given from the store) when it is the point
 * `mid` and has been loaded, else undefined.
 */
export function heldPointFor(
  mid: string,
  detail: StoragePointDetail = usePointDetailState.getState().pointDetail,
): StoragePointDetail | undefined {
  return detail.id !== undefined && heldPointMid(detail) === mid ? detail : undefined;
}

/** The failure of a load for `mid`, if it is the latest one that failed. */
export function pointFailureFor(
  mid: string,
  failure: PointLoadFailure | null = usePointDetailState.getState().pointFailure,
): PointLoadFailure | undefined {
  return failure?.mid === mid ? failure : undefined;
}

/**
 * Loads a point's detail into the point-detail state. Shows no overlay and no toast: a refusal or a
 * failure is kept as the point's `pointFailure` for its page to show, and the held point stays. An
 * answer arriving after another point was asked for is dropped.
 */
export async function loadPointDetail(mid: string): Promise<Result<PointDetail>> {
  wantedMid = mid;
  const state = usePointDetailState.getState();
  if (pointFailureFor(mid)) state.setPointFailure(null);
  const loaded = await runOperation(
    () => request((c) => c.get('/app/v1/marker/detail', { mid }), { read: readLoadedDetail }),
    { refusal: 'none' },
  );
  if (!loaded.ok) {
    if (wantedMid === mid) {
      const msg = loaded.reason.kind === 'refused' ? loaded.reason.msg : undefined;
      state.setPointFailure(msg === undefined ? { mid } : { mid, msg });
    }
    return loaded;
  }
  if (wantedMid !== mid) {
    print('point detail dropped: another point was opened meanwhile');
    return loaded;
  }
  const { detail, serverTime } = loaded.value;
  requestedFor.set(detail, mid);
  state.setPointDetail(detail, serverTime);
  return loaded;
}

/* Detail pages open on the stack, latest last; a page shown again gets its own point back. */
const openViews: { mid: string }[] = [];

/** A detail page for `mid` is shown: loads it. The returned release runs when the page goes away. */
export function openPointDetailView(mid: string): () => void {
  const view = { mid };
  openViews.push(view);
  void loadPointDetail(mid);
  return () => {
    const at = openViews.indexOf(view);
    if (at >= 0) openViews.splice(at, 1);
    const top = openViews.at(-1);
    if (!top || top.mid === wantedMid) return;
    if (heldPointFor(top.mid)) wantedMid = top.mid;
    else void loadPointDetail(top.mid);
  };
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
