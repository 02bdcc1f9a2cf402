import { WebPlugin } from '@capacitor/core';
import { print } from '../../log';
import { exposeSimulator, type SimCall } from '../sim';
import type {
  CustomerServiceChat,
  MiniProgramShareMessage,
  WeChatPlugin,
  WeChatRegistration,
  WeChatResponse,
} from './types';

const SHARE_RESPONSE_MS = 50;
const ERR_TEXT: Record<number, string> = { 0: '', [-2]: '用户取消', [-3]: '发送失败', [-4]: '授权失败' };

/**
 * The web stand-in for the WeChat SDK. It records every request and answers like the SDK: nothing
 * works before registration or without WeChat installed; a share is answered at once with a flag
 * and later on the response stream with `shareErrCode` (0 sent, −2 cancelled). `respond(r)` puts
 * any response (a payment's, say) on the stream.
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
}

export const wechatSim = new WeChatSim();
exposeSimulator('wechat', wechatSim);
