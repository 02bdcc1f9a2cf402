import { NO_NETWORK_NOTICE } from '../../components/operations/operation';
import { showInfoToast, showToast } from '../../components/operations/overlay';
import { type Answer, always, failureLine, request } from '../../core/net';
import { print } from '../../log';
import type { ApiResponse } from '../../models/api-response';
import { kindOf } from '../../models/json';
import { canOpenUrl, launchUrlDefault } from '../../platform/launcher';
import { dialableNumber, type PhoneTag } from './contact-rules';

/** The answer of "/app/v2/bind/axb": `data` is the virtual number to dial. */
export type BindNumberResponse = ApiResponse<string | undefined>;

function readBindAnswer(data: unknown, answer: Answer): BindNumberResponse {
  if (data !== undefined && data !== null && typeof data !== 'string') {
    throw new TypeError(`"data" of the number binding should be a text but is ${kindOf(data)}`);
  }
  return { ...answer, data: data ?? undefined };
}

export interface CallRequest {
  phoneTag: PhoneTag;
  orderNo: string;
  /** The caller's own phone. */
  phone: string;
}

/**
 * Binds a privacy number that rings the shop from the caller's phone. Gives the number to dial only
 * from an answer with code 200 and msg "ok"; any other answer shows its msg and gives "". A failed
 * request is logged and gives undefined.
 */
export async function requestVirtualNumber({ phoneTag, orderNo, phone }: CallRequest): Promise<string | undefined> {
  const answer = await request((c) => c.get('/app/v2/bind/axb', { phoneTag, orderNo, phone }), {
    read: readBindAnswer,
    judge: always,
  });
  if (!answer.ok) {
    const { reason } = answer;
    if (reason.kind === 'failed') {
      print('==========>', failureLine(reason.error));
      if (reason.noNetwork) void showInfoToast(NO_NETWORK_NOTICE);
    }
    return undefined;
  }
  const { code, msg, data } = answer.value;
  if (code === 200 && msg === 'ok') return data ?? '';
  if (msg === undefined) print(failureLine(new TypeError(`a binding refusal (code ${String(code)}) without "msg"`)));
  // A refusal shows its msg in the plain toast and then in the info toast, which takes its place.
  else if (code !== 200 && msg === 'ok') void showToast(msg);
  else void showInfoToast(msg);
  return '';
}

/** Hands a plausible number to the phone's dialler; anything else (empty, "*" or "#" codes) dials nothing. */
export async function dialNumber(raw: string | undefined): Promise<void> {
  const number = dialableNumber(raw);
  if (number === null) {
    if (raw) print('not dialled: the number is not a phone number');
    return;
  }
  const uri = `tel:${number}`;
  try {
    if (await canOpenUrl(uri)) await launchUrlDefault(uri);
    else print('no dialler to open tel:');
  } catch (error) {
    print(failureLine(error));
  }
}
