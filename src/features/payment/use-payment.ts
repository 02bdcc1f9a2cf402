import { useEffect, useRef } from 'react';
import { useMounted } from '../../navigation';
import {
  sendWeChatPay,
  type WeChatPayRequest,
  type WeChatResponse,
  WeChatResponseListeners,
} from '../../platform/wechat';
import { type AlipayPayOrder, payCancelled, payWithAlipay } from './api';
import type { PayMethod } from './PayMethods';

/** A paying page's pay order for each method: what to hand over, or undefined when none was made. */
export interface PayOrders {
  wechat: () => Promise<WeChatPayRequest | undefined>;
  alipay: () => Promise<AlipayPayOrder | undefined>;
}

export interface PaymentOptions {
  /** The payment went through: Alipay said so, or WeChat did while the page is shown. */
  onPaid: () => void;
  /** A cancel is undone on the server, and reported unless this is false (a renewal reports nothing). */
  reportCancel?: boolean;
}

/**
 * A paying page's hand-over to WeChat Pay or Alipay: the returned function makes the pay order of the
 * method and hands it over, unless the page has gone meanwhile; it settles once handed over (Alipay:
 * once answered). WeChat's responses are heard from the page's opening to its disposal, and only the
 * one for the order last handed over counts, once: 0 paid, −2 cancelled, anything else changes nothing.
 */
export function usePayment({
  onPaid,
  reportCancel = true,
}: PaymentOptions): (method: PayMethod, orders: PayOrders) => Promise<void> {
  const mounted = useMounted();
  const options = useRef({ onPaid, reportCancel });
  options.current = { onPaid, reportCancel };
  /** The order number of the WeChat payment handed over. */
  const sentOrderNo = useRef<string | undefined>(undefined);

  useEffect(() => {
    const listeners = new WeChatResponseListeners();
    listeners.add((response: WeChatResponse) => {
      if (!mounted.current || response.kind !== 'payment') return;
      if (response.extData === undefined || response.extData !== sentOrderNo.current) return;
      sentOrderNo.current = undefined;
      if (response.errCode === 0) options.current.onPaid();
      else if (response.errCode === -2) payCancelled(response.extData, { reportCancel: options.current.reportCancel });
    });
    return () => listeners.close();
  }, [mounted]);

  return async (method, orders) => {
    if (method === 1) {
      const request = await orders.wechat();
      if (!request || !mounted.current) return;
      sentOrderNo.current = request.extData;
      await sendWeChatPay(request);
      return;
    }
    const order = await orders.alipay();
    // Left meanwhile: nothing is handed to Alipay, as with WeChat Pay.
    if (!order || !mounted.current) return;
    if (await payWithAlipay(order, { reportCancel: options.current.reportCancel })) options.current.onPaid();
  };
}
