import { print } from '../../log';
import { settings } from '../../settings';

/** What became of a payment, as the provider's server reports it. */
export type ProviderOutcome = 'paid' | 'failed' | 'cancelled';

const MONEY = /^\d{1,9}\.\d{2}$/;

/** Whether a value can be an order number: any text the API's server gives, as long as it is not empty. */
export const isOrderNo = (text: unknown): text is string => typeof text === 'string' && text !== '';

async function call(path: string, init: RequestInit = {}): Promise<unknown> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), settings.apiTimeoutMs);
  try {
    const res = await fetch(`${settings.apiBase}/__provider${path}`, { ...init, signal: abort.signal });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return await res.json();
  } finally {
    clearTimeout(timer);
  }
}

/** The amount to pay of an order as the provider holds it ("19.10"); null when it cannot be read. */
export async function providerAmount(orderNo: string): Promise<string | null> {
  try {
    const body = await call(`/payment?${new URLSearchParams({ orderNo })}`);
    const amount = typeof body === 'object' && body !== null ? (body as { amount?: unknown }).amount : undefined;
    return typeof amount === 'string' && MONEY.test(amount) ? amount : null;
  } catch (error) {
    print('payment amount unavailable:', error);
    return null;
  }
}

/** Tells the API's server what became of a payment, as the provider would; false when it did not take it. */
export async function confirmToProvider(orderNo: string, outcome: ProviderOutcome): Promise<boolean> {
  try {
    await call('/confirm', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderNo, outcome }),
    });
    return true;
  } catch (error) {
    print(`payment ${outcome} not confirmed:`, error);
    return false;
  }
}
