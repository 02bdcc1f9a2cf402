import type { PluginListenerHandle } from '@capacitor/core';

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

/** A prepared payment as WeChat Pay takes it, filled from the server's pay-order answer. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Seconds since the epoch, as text (the server signed it so). */
  timeStamp: string;
  sign: string;
  /** Comes back in the payment response: the order number. */
  extData: string;
}

/** What the app registers with WeChat. */
export interface WeChatRegistration {
  appId: string;
  universalLink: string;
  android: boolean;
  ios: boolean;
}

/** The WeChat SDK as the Android shell's "WeChat" plugin offers it. */
export interface WeChatPlugin {
  register(options: WeChatRegistration): Promise<{
    value?: boolean;
  }>;
  shareMiniProgram(message: MiniProgramShareMessage): Promise<{ value?: boolean }>;
  openCustomerServiceChat(chat: CustomerServiceChat): Promise<{ value?: boolean }>;
  /** Hands the payment to WeChat; its outcome comes later as a 'payment' response. */
  pay(request: WeChatPayRequest): Promise<{ value?: boolean }>;
  addListener(event: 'response', listener: (response: WeChatResponse) => void): Promise<PluginListenerHandle>;
}
