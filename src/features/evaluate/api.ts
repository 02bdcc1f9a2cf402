import { holdLoadingOverlay, reportOutcome } from '../../components/operation';
import { noData, request } from '../../core/net';

export interface Evaluation {
  orderNo: string;
  /** 0.5 to 5 in halves. */
  score: number;
  content: string;
  /** The selected labels' texts joined by ","; "" when none. */
  label: string;
}

/**
 * Sends the evaluation under a loading overlay without text. True on code 200; a refusal shows its
 * msg in the plain toast and gives false; a failure is logged and gives undefined.
 */
export async function postEvaluation(evaluation: Evaluation): Promise<boolean | undefined> {
  const overlay = holdLoadingOverlay();
  const sent = await request((c) => c.post('/app/v2/order/evaluate', { ...evaluation }), { read: noData });
  if (!reportOutcome(sent, 'plain')) overlay.end();
  if (sent.ok) return true;
  return sent.reason.kind === 'refused' ? false : undefined;
}
