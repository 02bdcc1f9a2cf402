import { WebPlugin } from '@capacitor/core';
import { print } from '../../log';
import { exposeSimulator, type SimCall } from '../sim/controls';
import { confirmToProvider, isOrderNo, type ProviderOutcome, providerAmount } from '../sim/pay-provider';
import { showPaySheet } from '../sim/pay-sheet';
import type {
  CustomerServiceChat,
  MiniProgramShareMessage,
  WeChatPayRequest,
  WeChatPlugin,
  WeChatRegistration,
  WeChatResponse,
} from './types';

const SHARE_RESPONSE_MS = 50;
const ERR_TEXT: Record<number, string> = { 0: '', [-2]: '用户取消', [-3]: '发送失败', [-4]: '授权失败' };
const PAY_ERR_TEXT: Record<number, string> = { 0: '', [-2]: '用户取消', [-1]: '支付失败' };
const PAY_BUTTONS = [
  ['支付', 0],
  ['取消', -2],
  ['失败', -1],
] as const;

const payOutcome = (errCode: number): ProviderOutcome =>
  errCode === 0 ? 'paid' : errCode === -2 ? 'cancelled' : 'failed';

/**
 * The web stand-in for the WeChat SDK. It records every request and answers like the SDK: nothing
 * works before registration or without WeChat installed; a share is answered at once with a flag
 * and later on the response stream with `shareErrCode` (0 sent, −2 cancelled). `respond(r)` puts
 * any response on the stream.
 *
 * A payment is answered at once with a flag and later on the stream with a 'payment' response. Steered
 * (`setPayOutcome(code)`, or `holdPay()` and then `releasePay(code)`) it answers as told; unsteered it
 * shows the sheet "模拟微信支付" for a person to pay, cancel or fail. Either way it tells the API's
 * server the outcome first, as the provider's server would; a payment the server did not take comes
 * back failed.
 */
export class WeChatSim extends WebPlugin implements WeChatPlugin {
  calls: SimCall[] = [];
  installed = true;
  registered = false;
  /** What the app registered with (kept apart from `calls`, which hold the requests). */
  registration: WeChatRegistration | null = null;
  /** The SDK's answer to registration. */
  registerAnswer = true;
  /** The immediate answer of a share or chat request when WeChat is there. */
  answer = true;
  shareErrCode = 0;
  /** The errCode every payment gets; null: a person answers on the sheet. */
  payOutcome: number | null = null;
  /** Payments wait for `releasePay` while set. */
  holding = false;
  /** Milliseconds between a steered payment's hand-over and its response. */
  payDelayMs = 50;
  private readonly held: WeChatPayRequest[] = [];

  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args, time: Date.now() });
  }

  respond = (response: WeChatResponse): void => this.notifyListeners('response', response);

  /** Whether the app listens to the response stream yet. */
  get listening(): boolean {
    return this.hasListeners('response');
  }

  reset(): void {
    this.calls.length = 0;
    this.installed = true;
    this.registerAnswer = true;
    this.answer = true;
    this.shareErrCode = 0;
    this.payOutcome = null;
    this.holding = false;
    this.payDelayMs = 50;
    this.held.length = 0;
  }

  /** Answers every later payment with this errCode (0 paid, −2 cancelled, −1 failed); null: the sheet. */
  setPayOutcome(errCode: number | null): void {
    this.payOutcome = errCode;
    this.holding = false;
  }

  /** Keeps later payments open until `releasePay`. */
  holdPay(): void {
    this.holding = true;
  }

  /** Payments waiting for `releasePay`. */
  get heldPays(): number {
    return this.held.length;
  }

  /** Answers the oldest held payment with errCode once the server knows; false when none is held. */
  async releasePay(errCode: number): Promise<boolean> {
    const request = this.held.shift();
    if (!request) return false;
    await this.finishPay(request, errCode);
    return true;
  }

  /** Tells the server the outcome, then puts the payment response on the stream. */
  private async finishPay(request: WeChatPayRequest, errCode: number): Promise<void> {
    let code = errCode;
    const told = isOrderNo(request.extData) && (await confirmToProvider(request.extData, payOutcome(errCode)));
    if (!told && code === 0) code = -1;
    this.respond({ kind: 'payment', errCode: code, errStr: PAY_ERR_TEXT[code] ?? '', extData: request.extData });
  }

  private async askPerson(request: WeChatPayRequest): Promise<void> {
    const sheet = showPaySheet('wechat', '模拟微信支付', PAY_BUTTONS, -2);
    if (isOrderNo(request.extData)) void providerAmount(request.extData).then(sheet.setAmount);
    else sheet.setAmount(null);
    await this.finishPay(request, await sheet.choice);
  }

  /** Whether the simulated SDK can take a request now; logs why not. */
  private ready(what: string): boolean {
    if (!this.installed) print(`${what}: WeChat is not installed`);
    else if (!this.registered) print(`${what}: WeChat is not registered`);
    return this.installed && this.registered;
  }

  async register(options: WeChatRegistration): Promise<{ value?: boolean }> {
    this.registration = options;
    await Promise.resolve();
    this.registered = this.registerAnswer;
    return { value: this.registered };
  }

  async shareMiniProgram(message: MiniProgramShareMessage): Promise<{ value?: boolean }> {
    this.record('shareMiniProgram', message);
    await Promise.resolve();
    if (!this.ready('mini-program share') || !this.answer) return { value: false };
    const errCode = this.shareErrCode;
    setTimeout(() => this.respond({ kind: 'share', errCode, errStr: ERR_TEXT[errCode] ?? '' }), SHARE_RESPONSE_MS);
    return { value: true };
  }

  async openCustomerServiceChat(chat: CustomerServiceChat): Promise<{ value?: boolean }> {
    this.record('openCustomerServiceChat', { corpId: chat.corpId, url: chat.url });
    await Promise.resolve();
    return { value: this.ready('customer-service chat') && this.answer };
  }

  async pay(request: WeChatPayRequest): Promise<{ value?: boolean }> {
    this.record('pay', { ...request });
    await Promise.resolve();
    if (!this.ready('payment') || !this.answer) return { value: false };
    if (this.holding) this.held.push(request);
    else if (this.payOutcome !== null) {
      const errCode = this.payOutcome;
      setTimeout(() => void this.finishPay(request, errCode), this.payDelayMs);
    } else void this.askPerson(request);
    return { value: true };
  }
}

export const wechatSim = new WeChatSim();
exposeSimulator('wechat', wechatSim);
