import { vi } from 'vitest';

export interface ProviderRequest {
  method: string;
  url: URL;
  body: unknown;
}

/**
 * Stands in for the stand-in's provider routes in unit tests: records each request and answers with
 * `amount` and `confirmStatus`. Undo with `vi.unstubAllGlobals()`.
 */
export function fakeProvider(options: { amount?: unknown; amountStatus?: number; confirmStatus?: number } = {}) {
  const requests: ProviderRequest[] = [];
  const fetch = vi.fn(async (input: string | URL, init: RequestInit = {}) => {
    const url = new URL(String(input));
    const method = init.method ?? 'GET';
    requests.push({ method, url, body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined });
    const status = url.pathname.endsWith('/confirm') ? (options.confirmStatus ?? 200) : (options.amountStatus ?? 200);
    const body = url.pathname.endsWith('/confirm')
      ? { ok: true }
      : { orderNo: url.searchParams.get('orderNo'), amount: 'amount' in options ? options.amount : '19.10' };
    return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
  });
  vi.stubGlobal('fetch', fetch);
  return {
    requests,
    /** The outcomes confirmed so far, as `orderNo:outcome`. */
    confirmed: () =>
      requests
        .filter((r) => r.url.pathname === '/__provider/confirm')
        .map((r) => {
          const { orderNo, outcome } = r.body as { orderNo: string; outcome: string };
          return `${orderNo}:${outcome}`;
        }),
  };
}
