export interface RefundReason {
  index: number;
  text: string;
  describeRequired: boolean;
  voucherRequired: boolean;
  hint: string;
}

export const DEFAULT_HINT = '请详细真实的描述退款原因，有助于更好的处理售后问题';

export const REFUND_REASONS: readonly RefundReason[] = [
  {
    index: 1,
    text: '营业时间内，商家没开门',
    describeRequired: false,
    voucherRequired: true,
    hint: '请拍照上传门店照片（须包含店招、大门）',
  },
  {
    index: 2,
    text: '订单没问题，商家拒接',
    describeRequired: true,
    voucherRequired: false,
    hint: '请详细描述商家拒接的原因，有助于更好的处理售后问题',
  },
  {
    index: 3,
    text: '商家打烊时间与平台不符',
    describeRequired: true,
    voucherRequired: false,
    hint: '请准确填写商家真实的打烊时间，以便平台工作人员核实处理',
  },
  {
    index: 4,
    text: '商家电话停机/空号',
    describeRequired: false,
    voucherRequired: true,
    hint: '请截图上传电话拨打记录',
  },
  { index: 5, text: '商家门店地址变更了', describeRequired: false, voucherRequired: true, hint: DEFAULT_HINT },
  {
    index: 6,
    text: '其他',
    describeRequired: true,
    voucherRequired: false,
    hint: '请详细描述您所遇到的问题，有助于更好的处理售后问题',
  },
];

export const MAX_VOUCHERS = 3;
const MIN_DESCRIPTION = 10;
export const MAX_DESCRIPTION = 150;

/** How many characters a text has, counted by code point (an emoji or a rare hanzi is one). */
export const characterCount = (text: string): number => [...text].length;

/** What the form holds when it is checked; `description` is trimmed. */
export interface RefundForm {
  reason: RefundReason | undefined;
  description: string;
  voucherCount: number;
}

/** The first failed check's message, or undefined when the form may be sent. */
export function refundFormProblem({ reason, description, voucherCount }: RefundForm): string | undefined {
  if (!reason) return '请选择退款原因';
  if (reason.describeRequired && description === '') return '请补充退款描述';
  if (reason.describeRequired && characterCount(description) < MIN_DESCRIPTION) return '退款描述不可少于10个字';
  if (reason.voucherRequired && voucherCount === 0) return '请上传凭证';
  return undefined;
}

/** The full-refund body, keys in order; `path` the voucher addresses joined with ",". */
export function fullRefundBody(orderNo: string, reason: RefundReason, urls: readonly string[], description: string) {
  return { order_num: orderNo, reason: reason.text, path: urls.join(','), describe: description };
}

/** The cancel reasons, in display order; the text is what is sent. */
export const CANCEL_REASONS: readonly { index: number; text: string }[] = [
  '下错订单了',
  '联系不上寄存点',
  '寄存点未营业',
  '找不到寄存点位置',
  '行程有变',
  '对寄存点不满意',
  '商家需要线下付费',
  '其他',
].map((text, i) => ({ index: i + 1, text }));
