/*
 * Static page of two headed lists, the refund rules and the refund steps, rendered from the
 * constant arrays below without props, state or requests.
 */
import { PageFrame } from '../../components/views/PageFrame';
import './point.css';

/**
 * Each text is also its React key, so no two entries may be equal. The 20% and 50% here match the
 * fees of `cancelRule` in point-texts.ts and have to change together with them.
 */
const RULES = [
  '1. 存入日期的00:00点前，可退全款。',
  '2. 存件日期的00:00后取消，将根据各寄存点设立的取消规则退款。宽松取消规则，将收取支付金额的20%为违约金；严格取消，将收取支付金额的50%为违约金。',
  '3. 取件日期的24:00后，默认订单已使用，将无法取消与退款。',
  '4. 订单一经使用，将无法取消与退款。',
  '5. 做过变更的订单，将无法取消与退款。',
  '6. 退款已撤销的订单，将无法进行二次取消与退款。',
];

/**
 * The numbering is part of the text, so inserting a step means renumbering those after it.
 */
const STEPS = [
  '1. 用户自主发起退款申请；',
  '2. 平台将在24小时内进行退款审核，如遇节假日则自动顺延；',
  '3. 退款审核通过的订单，退款金额将在审核通过后退回原支付账户；',
  '4. 针对恶意退款的订单，平台有权驳回并不允退款；',
];

/** "退订规则&流程": the fixed rules of cancelling and refunding, and the steps of a refund. */
export function RefundRulesPage() {
  return (
    <PageFrame title="退订规则&流程" className="point-rules" bodyFocusable>
      <div className="point-rules-body">
        <div className="point-rules-heading">退订规则</div>
        {RULES.map((text) => (
          <p key={text} className="point-rules-text">
            {text}
          </p>
        ))}
        <div className="point-rules-heading point-rules-heading-next">退订流程</div>
        {STEPS.map((text) => (
          <p key={text} className="point-rules-text">
            {text}
          </p>
        ))}
      </div>
    </PageFrame>
  );
}
