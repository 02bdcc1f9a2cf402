import { dismissLoadingOverlay, showErrorToast, showToast } from '../../components/overlay';
import { print } from '../../log';
import { type ApiResponse, readApiResponse } from '../../models/api-response';
import type { JsonObject } from '../../models/json';
import { AppException } from './errors';

/**
 * Logs a failed operation the one way: our own exceptions and everything else apart. Its loading
 * overlay ends; a toast already shown (such as the no-network notice) stays.
 */
export function logOperationFailure(error: unknown): void {
  dismissLoadingOverlay();
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  print(error instanceof AppException ? `Unknown exception: ${message}` : `Something really unknown: ${message}`);
}

/** Runs an operation; anything it throws is logged and `fallback` returned. Never throws. */
export async function guarded<T>(fallback: T, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    logOperationFailure(error);
    return fallback;
  }
}

/** Reads an answer into its envelope with the operation's data reader. */
export function envelope<T>(body: JsonObject, readData: (data: unknown) => T): ApiResponse<T> {
  return readApiResponse(body, readData);
}

/**
 * A refusal: shows its msg in the given toast. A refusal without msg is a broken answer and
 * throws, so the caller's `guarded` logs it.
 */
export function showRefusal(res: ApiResponse<unknown>, toast: 'plain' | 'error' = 'plain'): void {
  if (res.msg === undefined) throw new TypeError(`a refusal (code ${String(res.code)}) without "msg"`);
  void (toast === 'error' ? showErrorToast(res.msg) : showToast(res.msg));
}
