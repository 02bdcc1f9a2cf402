import { readApiResponse } from '../../models/api-response';
import type { JsonObject } from '../../models/json';
import { type ApiClient, createApiClient } from './api-client';
import { AppException, NoNetworkException, TransportException } from './errors';

/** Why an operation gave no value: the server said no, or the request or its answer failed. */
export type Reason =
  | { kind: 'refused'; code: number | undefined; msg: string | undefined }
  | { kind: 'failed'; error: unknown; noNetwork: boolean };

export type Result<T> = { ok: true; value: T } | { ok: false; reason: Reason };

/** The answer's head and its raw "data", as a judge sees it. */
export interface Answer {
  code?: number;
  msg?: string;
  currentTime?: number;
  data: unknown;
}

export type Judge = (answer: Answer) => boolean;

/** The usual rule: `code` 200. */
export const byCode: Judge = (a) => a.code === 200;
/** Screens that go by `msg` "ok". */
export const byMsgOk: Judge = (a) => a.msg === 'ok';
/** Screens that go by `data.result.msg` "success". */
export const byResultSuccess: Judge = (a) => {
  const result = (a.data as { result?: unknown } | null | undefined)?.result;
  return (result as { msg?: unknown } | null | undefined)?.msg === 'success';
};
/** Operations that read "data" whatever the code. */
export const always: Judge = () => true;

export interface RequestOptions<T> {
  /** Reads "data" of an accepted answer into the model; a throw fails the operation. */
  read: (data: unknown, answer: Answer) => T;
  judge?: Judge;
}

export const ok = <T>(value: T): Result<T> => ({ ok: true, value });
export const failed = (error: unknown): Result<never> => ({
  ok: false,
  reason: { kind: 'failed', error, noNetwork: error instanceof NoNetworkException },
});

/**
 * Sends one API request (`client.get` with a query, `client.post` with a JSON body or FormData),
 * judges the answer and reads it. Never throws: a refusal or a failure is the result's reason.
 */
export async function request<T>(
  send: (client: ApiClient) => Promise<JsonObject>,
  { read, judge = byCode }: RequestOptions<T>,
): Promise<Result<T>> {
  try {
    const answer: Answer = readApiResponse(await send(createApiClient()), (data) => data);
    if (!judge(answer)) return { ok: false, reason: { kind: 'refused', code: answer.code, msg: answer.msg } };
    return ok(read(answer.data, answer));
  } catch (error) {
    return failed(error);
  }
}

/**
 * How a request failed: nothing was sent (no network), no answer came (a dropped connection or a
 * time-out), or the answer could not be read (an HTTP status, not JSON, a malformed head).
 */
export type FailureKind = 'noNetwork' | 'noAnswer' | 'badAnswer';

export function failureKind(error: unknown): FailureKind {
  if (error instanceof NoNetworkException) return 'noNetwork';
  return error instanceof TransportException ? 'noAnswer' : 'badAnswer';
}

/**
 * A write that failed after it may have reached the server: the answer was lost or unreadable, so only
 * a fresh read of the record tells whether the server did it. Not a refusal, nor a request never sent.
 */
export function outcomeUnknown(result: Result<unknown>): boolean {
  return !result.ok && result.reason.kind === 'failed' && !result.reason.noNetwork;
}

/** Runs work that is not an API request (a remote file, storage); a throw is the failure. */
export async function attempt<T>(work: () => Promise<T>): Promise<Result<T>> {
  try {
    return ok(await work());
  } catch (error) {
    return failed(error);
  }
}

/** The log line of a thrown failure: our own exceptions and everything else apart. */
export function failureLine(error: unknown): string {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return error instanceof AppException ? `Unknown exception: ${message}` : `Something really unknown: ${message}`;
}

/** The value, or undefined when the operation gave none. */
export function resultValue<T>(result: Result<T>): T | undefined {
  return result.ok ? result.value : undefined;
}

/** Readers for answers whose "data" is not used. */
export const noData = (): undefined => undefined;
