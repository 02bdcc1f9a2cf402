import { registerPlugin } from '@capacitor/core';
import { settings } from '../../core/config/settings';
import { print } from '../../core/log';
import { isNative } from '../native';
import { createRecorder, exposeSimulator } from '../sim';

/** The thumbnail of a card: a network picture, always sent with the suffix ".jpeg". */
export interface ShareImage {
  url: string;
  source: 'network';
  suffix: '.jpeg';
}

/** A mini-program card as WeChat is asked to share it. */
export interface MiniProgramShareMessage {
  /** The page that WeChat versions without mini programs open instead. */
  webPageUrl: string;
  miniProgramType: 'release';
  /** The mini program's account id. */
  userName: string;
  path: string;
  title: string;
  description: string;
  withShareTicket: boolean;
  thumbnail: ShareImage;
  compressThumbnail: boolean;
}

/** The maker's WeChat Work customer-service chat. */
export interface CustomerServiceChat {
  corpId: string;
  url: string;
}

export type WeChatResponseKind = 'share' | 'payment' | 'launchMiniProgram' | 'other';

/** What WeChat reports back after a share, a payment or another request. errCode 0: success, −2: cancelled. */
export interface WeChatResponse {
  kind: WeChatResponseKind;
  errCode: number;
  errStr?: string;
  /** A payment response's text given with the payment request. */
  extData?: string;
}

export type WeChatListener = (response: WeChatResponse) => void;

/** The native side of the WeChat SDK, provided by the Android shell's "WeChat" plugin. */
interface WeChatPlugin {
  register(options: { appId: string; universalLink: string; android: boolean; ios: boolean }): Promise<{
    value?: boolean;
  }>;
  shareMiniProgram(message: MiniProgramShareMessage): Promise<{ value?: boolean }>;
  openCustomerServiceChat(chat: CustomerServiceChat): Promise<{ value?: boolean }>;
  addListener(event: 'response', listener: (response: WeChatResponse) => void): Promise<unknown>;
}

const WeChatNative = registerPlugin<WeChatPlugin>('WeChat');

/* The SDK's response stream. It holds the registries weakly, so a page's registry goes with the page. */
const stream = new Set<WeakRef<WeChatResponseListeners>>();
let nativeSubscribed = false;

function deliver(response: WeChatResponse): void {
  for (const ref of [...stream]) {
    const registry = ref.deref();
    if (registry) registry.forward(response);
    else stream.delete(ref);
  }
}

function subscribeNative(): void {
  if (nativeSubscribed || !isNative()) return;
  nativeSubscribed = true;
  WeChatNative.addListener('response', deliver).catch((error: unknown) =>
    print('WeChat responses unavailable:', error),
  );
}

/**
 * A handle on WeChat's responses: every response the SDK reports reaches each listener of every
 * registry, in the order the listeners were added.
 */
export class WeChatResponseListeners {
  private readonly listeners: WeChatListener[] = [];
  private readonly ref: WeakRef<WeChatResponseListeners>;

  constructor() {
    this.ref = new WeakRef(this);
    stream.add(this.ref);
    subscribeNative();
  }

  add(listener: WeChatListener): void {
    this.listeners.push(listener);
  }

  /** Takes the registry off the response stream (a paying page's disposal). */
  close(): void {
    stream.delete(this.ref);
  }

  /** Hands a response to each listener in turn; a failing listener does not stop the others. */
  forward(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(response);
      } catch (error) {
        print('WeChat listener failed:', error);
      }
    }
  }

  /** Shares a mini-program card; yields WeChat's success flag. */
  shareToWeChat(message: MiniProgramShareMessage): Promise<boolean> {
    return shareMiniProgram(message);
  }
}

export function addWeChatListener(registry: WeChatResponseListeners, listener: WeChatListener): void {
  registry.add(listener);
}

let appRegistry: WeChatResponseListeners | null = null;

/** The app-wide registry, made on first use and kept for the life of the app. */
export function appWeChatListeners(): WeChatResponseListeners {
  appRegistry ??= new WeChatResponseListeners();
  return appRegistry;
}

const SHARE_RESPONSE_MS = 50;

/**
 * The web stand-in for the WeChat SDK. It records every request and answers like the SDK: nothing
 * works before registration or without WeChat installed; a share is answered at once with a flag
 * and later on the response stream with `shareErrCode` (0 sent, −2 cancelled). `respond(r)` puts
 * any response (a payment's, say) on the stream.
 */
const sim = {
  ...createRecorder(),
  installed: true,
  registered: false,
  /** What the app registered with (kept apart from `calls`, which hold the requests). */
  registration: null as null | { appId: string; universalLink: string; android: boolean; ios: boolean },
  /** The SDK's answer to registration. */
  registerAnswer: true,
  /** The immediate answer of a share or chat request when WeChat is there. */
  answer: true,
  shareErrCode: 0,
  respond: (response: WeChatResponse) => deliver(response),
  reset() {
    sim.calls.length = 0;
    sim.installed = true;
    sim.registerAnswer = true;
    sim.answer = true;
    sim.shareErrCode = 0;
  },
};
exposeSimulator('wechat', sim);
// The name the share simulator had first; the same controls.
exposeSimulator('wechatShare', sim);

const ERR_TEXT: Record<number, string> = { 0: '', [-2]: '用户取消', [-3]: '发送失败', [-4]: '授权失败' };

async function nativeCall(name: string, call: () => Promise<{ value?: boolean }>): Promise<boolean> {
  try {
    return (await call()).value === true;
  } catch (error) {
    print(`WeChat ${name} failed:`, error);
    return false;
  }
}

/** Registers the app with WeChat (Android and iOS, with the universal link); yields the SDK's answer. */
export async function registerWechat(): Promise<boolean> {
  const options = {
    appId: settings.wechatAppId,
    universalLink: settings.wechatUniversalLink,
    android: true,
    ios: true,
  };
  if (isNative()) return nativeCall('registration', () => WeChatNative.register(options));
  sim.registration = options;
  await Promise.resolve();
  sim.registered = sim.registerAnswer;
  return sim.registered;
}

/** Whether the simulated SDK can take a request now; logs why not. */
function simReady(what: string): boolean {
  if (!sim.installed) {
    print(`${what}: WeChat is not installed`);
    return false;
  }
  if (!sim.registered) {
    print(`${what}: WeChat is not registered`);
    return false;
  }
  return true;
}

/** Asks WeChat to share the card to a chat the user picks; yields WeChat's success flag. */
export async function shareMiniProgram(message: MiniProgramShareMessage): Promise<boolean> {
  if (isNative()) return nativeCall('share', () => WeChatNative.shareMiniProgram(message));
  sim.record('shareMiniProgram', message);
  await Promise.resolve();
  if (!simReady('mini-program share') || !sim.answer) return false;
  const errCode = sim.shareErrCode;
  setTimeout(() => deliver({ kind: 'share', errCode, errStr: ERR_TEXT[errCode] ?? '' }), SHARE_RESPONSE_MS);
  return true;
}

/** `shareToWeChat` on a handle; the app-wide one when none is given. */
export function shareToWeChat(
  message: MiniProgramShareMessage,
  handle: WeChatResponseListeners = appWeChatListeners(),
): Promise<boolean> {
  return handle.shareToWeChat(message);
}

/** A card with the fixed values of every share: the site as fallback page, the release mini program. */
export function miniProgramShareMessage(path: string, title: string, thumbnailUrl: string): MiniProgramShareMessage {
  return {
    webPageUrl: settings.siteBase,
    miniProgramType: 'release',
    userName: settings.miniProgramId,
    path,
    title,
    description: '',
    withShareTicket: false,
    thumbnail: { url: thumbnailUrl, source: 'network', suffix: '.jpeg' },
    compressThumbnail: true,
  };
}

/** The maker's customer-service chat from the build settings. */
export function customerServiceChat(): CustomerServiceChat {
  return { corpId: settings.serviceCorpId, url: settings.serviceChatUrl };
}

/** Opens the WeChat Work customer-service chat; yields the SDK's answer, false when nothing answers. */
export async function openCustomerServiceChat(chat: CustomerServiceChat = customerServiceChat()): Promise<boolean> {
  if (isNative()) return nativeCall('customer-service chat', () => WeChatNative.openCustomerServiceChat(chat));
  sim.record('openCustomerServiceChat', { corpId: chat.corpId, url: chat.url });
  await Promise.resolve();
  return simReady('customer-service chat') && sim.answer;
}

/** The same opener under the name the help and refund pages use. */
export const openWeChatCustomerService = openCustomerServiceChat;
