import { TransportException } from './errors';

export interface HttpAnswer {
  status: number;
  ok: boolean;
  text: string;
}

/**
 * One request with `fetch`, given up after `timeoutMs` (the body read included). A request that
 * gets no answer fails with a TransportException; any status is an answer.
 */
export async function httpRequest(url: string, init: RequestInit, timeoutMs: number): Promise<HttpAnswer> {
  const abort = new AbortController();
  let timedOut = false;
  const timer =
    timeoutMs > 0
      ? setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, timeoutMs)
      : undefined;
  try {
    const res = await fetch(url, { ...init, signal: abort.signal });
    const text = await res.text();
    return { status: res.status, ok: res.status >= 200 && res.status < 300, text };
  } catch {
    if (timedOut) throw new TransportException('request timed out');
    throw new TransportException('no answer (ERR_NETWORK)');
  } finally {
    clearTimeout(timer);
  }
}
