import { runWrite } from '../../components/operations/operation';
import { noData, request } from '../../core/net';
import { orderNowShows } from '../../records/order-detail';

export interface Evaluation {
  orderNo: string;
  /** 0.5 to 5 in halves. */
  score: number;
  content: string;
  /** The selected labels' texts joined by ","; "" when none. */
  label: string;
}

/**
 * Sends the evaluation under a loading overlay without text. True on code 200, and when the order,
 * loaded again after a lost answer, is evaluated; a refusal shows its msg in the plain toast.
 */
export function postEvaluation(evaluation: Evaluation): Promise<boolean> {
  return runWrite(() => request((c) => c.post('/app/v2/order/evaluate', { ...evaluation }), { read: noData }), {
    loading: '',
    recheck: () => orderNowShows(evaluation.orderNo, (o) => o.is_evaluate === 1),
  });
}
