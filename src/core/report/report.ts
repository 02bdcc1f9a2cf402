/*
 * Builds a small JSON body for a business event and posts it under the report base address,
 * turning a failure into a log line. The body is built inside the sender's try block, so an error
 * from building, sending or a bad status ends in the same catch, and an awaiting caller is not
 * told of it.
 */
import { print } from '../../log';
import { settings } from '../../settings';
import { AppException, HttpStatusException } from '../net/errors';
import { httpRequest } from '../net/http';

export type EventName = 'vemra_pv' | 'vemra_signup' | 'vemra_orders' | 'vemra_pay_cancel' | 'vemra_refund';

export interface ReportBody {
  metrics: EventName;
  label: { platfrom: 'app-android'; city?: string; merchant?: string };
}

export function buildReport(metrics: EventName, city?: string, merchant?: string): ReportBody {
  const label: ReportBody['label'] = { platfrom: 'app-android' };
  // Only undefined leaves a key out of the label; an empty string is still sent.
  if (city !== undefined) label.city = city;
  if (merchant !== undefined) label.merchant = merchant;
  return { metrics, label };
}

/**
 * Posts a business event with a plain client (no token, no app headers). Fire-and-forget: a
 * failure is only logged, and leaves whatever another operation shows on screen alone.
 */
export async function reportEvent(metrics: EventName, city?: string, merchant?: string): Promise<void> {
  try {
    const answer = await httpRequest(
      `${settings.reportBase}/report`,
      {
        method: 'POST',
        headers: { accept: 'application/json, text/plain, */*', 'content-type': 'application/json' },
        body: JSON.stringify(buildReport(metrics, city, merchant)),
      },
      settings.apiTimeoutMs,
    );
    // An answer with a bad status arrives as a normal return value, so it has to be thrown here to
    // reach the catch.
    if (!answer.ok) throw new HttpStatusException(answer.status);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const known = error instanceof AppException;
    print(known ? `Unknown exception: report ${metrics}: ${message}` : `Something really unknown: ${message}`);
  }
}
