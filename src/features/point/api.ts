import { runOperation } from '../../components/operations/operation';
import { request, resultValue } from '../../core/net';
import { type Evaluation, readReviewList } from '../../models/evaluation';

export const REVIEWS_PAGE_SIZE = 10;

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
