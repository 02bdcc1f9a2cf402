// Client of the stand-in's test controls (Vitest and Playwright); plain fetch, no server code.

export type Malformed = 'not-json' | 'no-currentTime' | 'string-currentTime' | 'not-object';

/** The next `times` answers of `path` (any method) are replaced by this one. */
export interface ScriptedAnswer {
  /** Path without query, e.g. "/app/v1/order/all". */
  path: string;
  /** Defaults to 200 (or to `httpStatus` when that is 400 or more); a text is sent as given. */
  code?: number | string;
  msg?: string;
  data?: unknown;
  /** Wait first; a script with nothing else than a delay only delays the real answer. */
  delayMs?: number;
  malformed?: Malformed;
  httpStatus?: number;
  /** Sent verbatim as the JSON body (for bodies JSON cannot build, such as `"code": 200.0`). */
  rawBody?: string;
  /** How many answers it replaces; 1 unless given. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** Arrival, milliseconds since the epoch (real time, not the server clock). */
  time: number;
}

async function control<T>(baseUrl: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${baseUrl.replace(/\/$/, '')}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`stand-in control ${path} failed: HTTP ${res.status} ${text}`);
  return JSON.parse(text) as T;
}

/** Seed data back, request log and scripts cleared, real clock. */
export async function resetStandIn(baseUrl: string): Promise<void> {
  await control(baseUrl, 'POST', 'reset', {});
}

export async function scriptAnswer(baseUrl: string, answer: ScriptedAnswer): Promise<void> {
  await control(baseUrl, 'POST', 'script', answer);
}

/** Requests seen since the last reset, oldest first; only those of `path` when given. */
export async function loggedRequests(baseUrl: string, path?: string): Promise<LoggedRequest[]> {
  const query = path === undefined ? '' : `?${new URLSearchParams({ path })}`;
  const { requests } = await control<{ requests: LoggedRequest[] }>(baseUrl, 'GET', `requests${query}`);
  return requests;
}

/** Fixes the server clock at `seconds`; null returns to the real clock. */
export async function setStandInClock(baseUrl: string, seconds: number | null): Promise<void> {
  await control(baseUrl, 'POST', 'clock', { time: seconds });
}
