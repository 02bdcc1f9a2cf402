import { failureKind, failureLine, NO_NETWORK, outcomeUnknown, type Result } from '../../core/net';
import { print } from '../../log';
import { dismissOverlay, showErrorToast, showInfoToast, showLoadingOverlay, showToast } from './overlay';

export const NO_NETWORK_NOTICE = '无网络连接，请在【设置】中打开网络权限后重试！';
/** What a write says when its answer could not be read (an HTTP status, not JSON). */
export const WRITE_FAILED = '提交失败，请重试';

/** The toast a refusal's msg shows in; 'none' shows nothing. */
export type RefusalToast = 'plain' | 'error' | 'info' | 'none';

export interface OperationOptions {
  /** Shows a loading overlay of its own with this text while the operation runs. */
  loading?: string;
  refusal?: RefusalToast;
  /**
   * Tells a request that failed on its way, in the refusal's toast: the no-network text when no answer
   * came (a dropped connection, a time-out), else this text. Without it such a failure is only logged.
   */
  failed?: string;
}

/**
 * A loading overlay that only its holder ends: once a toast or another overlay has replaced it,
 * `end` leaves the slot alone.
 */
export function holdLoadingOverlay(text?: string): { end: () => void } {
  let shown = true;
  void showLoadingOverlay(text).then(() => {
    shown = false;
  });
  return {
    end: () => {
      if (!shown) return;
      shown = false;
      dismissOverlay();
    },
  };
}

const toastOf = (kind: RefusalToast) =>
  kind === 'error' ? showErrorToast : kind === 'info' ? showInfoToast : showToast;

/**
 * Shows what a finished operation came to: a refusal's msg in the stated toast, the no-network notice
 * (which stays on screen), a failure on the way when `failed` is given, and a log line for a thrown
 * failure. Says whether it put a toast up.
 */
export function reportOutcome(result: Result<unknown>, refusal: RefusalToast = 'plain', failed?: string): boolean {
  if (result.ok) return false;
  const { reason } = result;
  if (reason.kind === 'failed') {
    print(failureLine(reason.error));
    if (reason.noNetwork) {
      void showInfoToast(NO_NETWORK_NOTICE);
      return true;
    }
    if (failed === undefined) return false;
    void toastOf(refusal)(failureKind(reason.error) === 'noAnswer' ? NO_NETWORK : failed);
    return true;
  }
  if (refusal === 'none') return false;
  if (reason.msg === undefined) {
    print(failureLine(new TypeError(`a refusal (code ${String(reason.code)}) without "msg"`)));
    return false;
  }
  void toastOf(refusal)(reason.msg);
  return true;
}

/**
 * Runs an operation for a screen: under its own loading overlay when `loading` is given, then
 * `reportOutcome`. The overlay ends unless a toast has taken its place. Never throws.
 */
export async function runOperation<T>(
  operation: () => Promise<Result<T>>,
  { loading, refusal = 'plain', failed }: OperationOptions = {},
): Promise<Result<T>> {
  const overlay = loading === undefined ? undefined : holdLoadingOverlay(loading);
  let result: Result<T>;
  try {
    result = await operation();
  } catch (error) {
    result = { ok: false, reason: { kind: 'failed', error, noNetwork: false } };
  }
  if (!reportOutcome(result, refusal, failed)) overlay?.end();
  return result;
}

export interface WriteOptions extends Omit<OperationOptions, 'failed'> {
  /** Reads the record again; true when it shows the write done. */
  recheck: () => Promise<boolean>;
}

/**
 * Runs a write the user asked for (a hand-in, a refund, an evaluation …) as `runOperation` does, and
 * tells a failure on its way (`WRITE_FAILED`, or the no-network text when no answer came). The server
 * may have done the write all the same (an answer lost, a time-out it outlived), so the record is then
 * read again, the page showing what the server holds; when it shows the write, the write counts as
 * done. True when done.
 */
export async function runWrite(
  operation: () => Promise<Result<unknown>>,
  { recheck, ...options }: WriteOptions,
): Promise<boolean> {
  const result = await runOperation(operation, { ...options, failed: WRITE_FAILED });
  if (result.ok) return true;
  if (!outcomeUnknown(result)) return false;
  try {
    return await recheck();
  } catch (error) {
    print(failureLine(error));
    return false;
  }
}
