import { createRecorder, exposeSimulator } from '../sim/controls';
import { confirmToProvider, isOrderNo, type ProviderOutcome, providerAmount } from '../sim/pay-provider';
import { showPaySheet } from '../sim/pay-sheet';
import type { AlipayPlugin, AlipayResult } from './types';

/** The longest order string the simulator reads; a server's is a few hundred characters. */
const MAX_ORDER_STRING = 8192;
const MEMO: Record<string, string> = {
  '9000': '',
  '8000': '正在处理中',
  '6001': '用户中途取消',
  '6002': '网络连接出错',
  '4000': '订单支付失败',
};
const OUTCOME: Record<string, ProviderOutcome> = { '9000': 'paid', '6001': 'cancelled', '4000': 'failed' };
const SHEET_BUTTONS = [
  ['支付', '9000'],
  ['取消', '6001'],
  ['失败', '4000'],
] as const;

/** The order number (`out_trade_no` of `biz_content`) of a signed order string; undefined when unreadable. */
export function alipayOrderNo(orderString: unknown): string | undefined {
  if (typeof orderString !== 'string' || orderString.length > MAX_ORDER_STRING) return undefined;
  try {
    const biz = new URLSearchParams(orderString).get('biz_content');
    if (biz === null) return undefined;
    const content: unknown = JSON.parse(biz);
    if (typeof content !== 'object' || content === null || Array.isArray(content)) return undefined;
    if (!Object.hasOwn(content, 'out_trade_no')) return undefined;
    const orderNo = (content as { out_trade_no?: unknown }).out_trade_no;
    return isOrderNo(orderNo) ? orderNo : undefined;
  } catch {
    return undefined;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const result = (resultStatus: string): AlipayResult => ({ resultStatus, memo: MEMO[resultStatus] ?? '' });

/**
 * The web stand-in for the Alipay SDK. It records every order string; steered (`setStatus`) it answers
 * with that status after `delayMs`; unsteered it shows the sheet "模拟支付宝支付". It tells the API's
 * server the outcome first, as the provider's server would; a payment the server did not take, or an
 * order string it cannot read, comes back failed ("4000").
 */
const sim = {
  ...createRecorder(),
  /** The status every payment gets; null: a person answers on the sheet. */
  status: null as string | null,
  delayMs: 50,
  setStatus(status: string | null) {
    sim.status = status;
  },
  setDelay(ms: number) {
    sim.delayMs = ms;
  },
  /** The order strings paid so far, oldest first. */
  get orderStrings(): string[] {
    return sim.calls.filter((c) => c.method === 'pay').map((c) => String(c.args[0]));
  },
  reset() {
    sim.calls.length = 0;
    sim.status = null;
    sim.delayMs = 50;
  },
};
exposeSimulator('alipay', sim);

/** The simulator's controls, for tests that run without `window.__sim`. */
export const alipayControls = sim;

async function finish(orderNo: string, status: string): Promise<AlipayResult> {
  const outcome = OUTCOME[status];
  if (outcome === undefined) return result(status);
  const told = await confirmToProvider(orderNo, outcome);
  return result(told || status !== '9000' ? status : '4000');
}

async function askPerson(orderNo: string): Promise<AlipayResult> {
  const sheet = showPaySheet('alipay', '模拟支付宝支付', SHEET_BUTTONS, '6001');
  void providerAmount(orderNo).then(sheet.setAmount);
  return finish(orderNo, await sheet.choice);
}

export const alipaySim: AlipayPlugin = {
  async pay({ orderString }) {
    sim.record('pay', orderString);
    const orderNo = alipayOrderNo(orderString);
    const status = sim.status;
    if (status === null && orderNo !== undefined) return askPerson(orderNo);
    await wait(sim.delayMs);
    if (orderNo === undefined) return result('4000');
    return finish(orderNo, status ?? '4000');
  },
};
