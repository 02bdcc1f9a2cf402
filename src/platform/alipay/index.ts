import { print } from '../../log';
import { isNative } from '../native';
import { onFirstUse } from '../sim/on-first-use';
import { nativeAlipay } from './native';
import type { AlipayPlugin, AlipayResult } from './types';

const alipay: () => Promise<AlipayPlugin> = isNative()
  ? () => Promise.resolve(nativeAlipay)
  : onFirstUse(() => import('./sim').then((sim) => sim.alipaySim));

/**
 * Pays the server's signed order string with Alipay and waits for Alipay's answer. When Alipay cannot
 * be reached or answers without a status, the payment counts as failed ("4000").
 */
export async function payAlipayOrder(orderString: string): Promise<AlipayResult> {
  try {
    const answer = await (await alipay()).pay({ orderString });
    if (typeof answer?.resultStatus === 'string') {
      return typeof answer.memo === 'string'
        ? { resultStatus: answer.resultStatus, memo: answer.memo }
        : { resultStatus: answer.resultStatus };
    }
    print('Alipay answered without a status');
  } catch (error) {
    print('Alipay payment failed:', error);
  }
  return { resultStatus: '4000', memo: '支付宝不可用' };
}

export type { AlipayResult } from './types';
