// Answer bodies of the API and of the remote files.

/** Body of every `/app/v1` and `/app/v2` answer. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  showErr: number;
  currentTime: number;
  data?: T;
}

/** Body of the remote files with dialling codes and help questions. */
export interface RemoteFile<T = unknown> {
  code: number;
  message: string;
  current_time: number;
  data?: T;
}

export const OK_MSG = 'ok';

/** Builds an API answer; `data` is left out when undefined. */
export function envelope<T>(now: number, code: number, msg: string, data?: T): Envelope<T> {
  const body: Envelope<T> = { code, msg, showErr: code === 200 ? 0 : 1, currentTime: now };
  if (data !== undefined) body.data = data;
  return body;
}

export function okEnvelope<T>(now: number, data?: T, msg = OK_MSG): Envelope<T> {
  return envelope(now, 200, msg, data);
}

export function remoteFile<T>(now: number, data?: T, code = 200, message = 'success'): RemoteFile<T> {
  const body: RemoteFile<T> = { code, message, current_time: now };
  if (data !== undefined) body.data = data;
  return body;
}

/** Thrown by handlers to answer a refusal (HTTP 200, code ≠ 200). */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data?: unknown,
  ) {
    super(`${code} ${msg}`);
    this.name = 'Refusal';
  }
}

export function badParam(key: string): Refusal {
  return new Refusal(400, `参数错误：${key}`);
}
