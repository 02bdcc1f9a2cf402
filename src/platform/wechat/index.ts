import { registerPlugin } from '@capacitor/core';
import { print } from '../../log';
import { settings } from '../../settings';
import type {
  CustomerServiceChat,
  MiniProgramShareMessage,
  WeChatListener,
  WeChatPayRequest,
  WeChatPlugin,
  WeChatRegistration,
  WeChatResponse,
} from './types';

/** The shell's plugin on a device; in a browser the simulator, loaded on first use. */
const WeChat = registerPlugin<WeChatPlugin>('WeChat', {
  web: () => import('./sim').then((sim) => sim.wechatSim),
});

/* The SDK's response stream. It holds the registries weakly, so a page's registry goes with the page. */
const stream = new Set<WeakRef<WeChatResponseListeners>>();
let subscribed = false;

function deliver(response: WeChatResponse): void {
  for (const ref of [...stream]) {
    const registry = ref.deref();
    if (registry) registry.forward(response);
    else stream.delete(ref);
  }
}

function subscribe(): void {
  if (subscribed) return;
  subscribed = true;
  WeChat.addListener('response', deliver).catch((error: unknown) => {
    subscribed = false;
    print('WeChat responses unavailable:', error);
  });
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
    subscribe();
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

/** A request's success flag; false when the SDK fails or answers nothing. */
async function ask(name: string, call: () => Promise<{ value?: boolean }>): Promise<boolean> {
  try {
    return (await call()).value === true;
  } catch (error) {
    print(`WeChat ${name} failed:`, error);
    return false;
  }
}

/** Registers the app with WeChat (Android and iOS, with the universal link); yields the SDK's answer. */
export function registerWechat(): Promise<boolean> {
  const options: WeChatRegistration = {
    appId: settings.wechatAppId,
    universalLink: settings.wechatUniversalLink,
    android: true,
    ios: true,
  };
  return ask('registration', () => WeChat.register(options));
}

/** Asks WeChat to share the card to a chat the user picks; yields WeChat's success flag. */
export function shareMiniProgram(message: MiniProgramShareMessage): Promise<boolean> {
  return ask('share', () => WeChat.shareMiniProgram(message));
}

/** `shareToWeChat` on a handle; the app-wide one when none is given. */
export function shareToWeChat(
  message: MiniProgramShareMessage,
  handle: WeChatResponseListeners = appWeChatListeners(),
): Promise<boolean> {
  return handle.shareToWeChat(message);
}

/**
 * Hands a payment to WeChat Pay; yields whether WeChat took it (false before registration or without
 * WeChat). The outcome arrives later on the response stream as `{kind: 'payment', errCode, errStr,
 * extData}`: errCode 0 paid, −2 cancelled, anything else failed.
 */
export function sendWeChatPay(request: WeChatPayRequest): Promise<boolean> {
  return ask('payment', () => WeChat.pay(request));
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
export function openCustomerServiceChat(chat: CustomerServiceChat = customerServiceChat()): Promise<boolean> {
  return ask('customer-service chat', () => WeChat.openCustomerServiceChat(chat));
}

export type {
  CustomerServiceChat,
  MiniProgramShareMessage,
  ShareImage,
  WeChatListener,
  WeChatPayRequest,
  WeChatResponse,
  WeChatResponseKind,
} from './types';
