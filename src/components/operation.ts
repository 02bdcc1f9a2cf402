import { failureLine, type Result, resultValue } from '../core/net';
import { sameUserCheck } from '../core/session';
import { print } from '../log';
import { dismissOverlay, showErrorToast, showInfoToast, showLoadingOverlay, showToast } from './overlay';

export const NO_NETWORK_NOTICE = '无网络连接，请在【设置】中打开网络权限后重试！';

/** The toast a refusal's msg shows in; 'none' shows nothing. */
export type RefusalToast = 'plain' | 'error' | 'info' | 'none';

export interface OperationOptions {
  /** Shows a loading overlay of its own with this text while the operation runs. */
  loading?: string;
  refusal?: RefusalToast;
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

/**
 * Shows what a finished operation came to: a refusal's msg in the stated toast, the no-network notice
 * (which stays on screen), and a log line for a thrown failure. Says whether it put a toast up.
 */
export function reportOutcome(result: Result<unknown>, refusal: RefusalToast = 'plain'): boolean {
  if (result.ok) return false;
  const { reason } = result;
  if (reason.kind === 'failed') {
    print(failureLine(reason.error));
    if (!reason.noNetwork) return false;
    void showInfoToast(NO_NETWORK_NOTICE);
    return true;
  }
  if (refusal === 'none') return false;
  if (reason.msg === undefined) {
    print(failureLine(new TypeError(`a refusal (code ${String(reason.code)}) without "msg"`)));
    return false;
  }
  void (refusal === 'error' ? showErrorToast : refusal === 'info' ? showInfoToast : showToast)(reason.msg);
  return true;
}

/**
 * Runs an operation for a screen: under its own loading overlay when `loading` is given, then
 * `reportOutcome`. The overlay ends unless a toast has taken its place. Never throws.
 */
export async function runOperation<T>(
  operation: () => Promise<Result<T>>,
  { loading, refusal = 'plain' }: OperationOptions = {},
): Promise<Result<T>> {
  const overlay = loading === undefined ? undefined : holdLoadingOverlay(loading);
  let result: Result<T>;
  try {
    result = await operation();
  } catch (error) {
    result = { ok: false, reason: { kind: 'failed', error, noNetwork: false } };
  }
  if (!reportOutcome(result, refusal)) overlay?.end();
  return result;
}

/**
 * Loads data of the logged-in user (no overlay): a refusal shows its msg in a plain toast; undefined
 * on every failure, and when the user changed meanwhile (then nothing shows).
 */
export async function loadForUser<T>(what: string, load: () => Promise<Result<T>>): Promise<T | undefined> {
  const sameUser = sameUserCheck();
  const loaded = await load();
  const stillSameUser = sameUser();
  reportOutcome(loaded, stillSameUser ? 'plain' : 'none');
  if (!stillSameUser) {
    print(`${what} dropped: the user changed meanwhile`);
    return undefined;
  }
  return resultValue(loaded);
}
