/*
 * Collects one cancel reason and sends the refund request for the loaded order. A submit passes
 * three stages in order: the checks, the confirm dialog, then the request inside the submit gate.
 * The gate covers the request alone, so a separate ref guards the time the dialog is open. An
 * accepted request ends in finishRefund, which leads back to the order list.
 */
import { useRef, useState } from 'react';
import { useSubmitGate } from '../../components/operations/submit-gate';
import { confirm } from '../../components/views/ConfirmDialog';
import { Glyph } from '../../components/views/Glyph';
import { PageFrame } from '../../components/views/PageFrame';
import { TapArea } from '../../components/views/TapArea';
import type { OrderDetail } from '../../models/order-detail';
import { type PageProps, useMounted } from '../../navigation';
import { finishRefund, requestRefund } from './api';
import { CANCEL_REASONS } from './full-refund-rules';
import { WithOrder } from './WithOrder';
import './order-changes.css';

function ReasonForm({ order }: { order: OrderDetail }) {
  // Reason indexes start at 1, so 0 matches none: `chosen` stays undefined and the button inert
  // until a row is tapped.
  const [selected, setSelected] = useState(0);
  const mounted = useMounted();
  const [gate, sendState] = useSubmitGate();
  // A ref rather than state, because it changes at once; a second tap before the next render
  // already sees it.
  const confirming = useRef(false);
  const chosen = CANCEL_REASONS.find((r) => r.index === selected);
  const orderNo = order.order_num ?? '';

  const submit = async () => {
    // While the dialog is open the gate is still idle, so its state alone would let a second
    // dialog through.
    if (!chosen || orderNo === '' || gate.state !== 'idle' || confirming.current) return;
    confirming.current = true;
    let sure = false;
    try {
      sure = await confirm({
        title: '提示',
        content: '您确定要取消订单吗？',
        cancelText: '取消',
        confirmText: '确定',
        width: 325,
      });
    } finally {
      // Reset in `finally`, so a dialog that throws does not block later submits.
      confirming.current = false;
    }
    // The page may have gone while the dialog was open; then nothing is sent.
    if (!sure || !mounted.current) return;
    await gate.run(async () => {
      const sent = await requestRefund({ order_num: orderNo, reason: chosen.text });
      if (!sent) return false;
      // finishRefund gets a function, not the current value, because it asks about a second later
      // whether this page is still there.
      finishRefund(() => mounted.current);
      return true;
    });
  };

  return (
    <>
      <div className="order-changes-scroll">
        <div className="cancel-reason-title">请选择取消原因：</div>
        {CANCEL_REASONS.map((r) => {
          const on = r.index === selected;
          return (
            <TapArea
              key={r.index}
              className={`cancel-reason-row${on ? ' cancel-reason-row-on' : ''}`}
              role="radio"
              aria-checked={on}
              onTap={() => setSelected(r.index)}
            >
              <span>{r.text}</span>
              <Glyph code={on ? 0xe61e : 0xe61f} size={15} color={on ? '#FF1C3A' : '#E5E5E5'} />
            </TapArea>
          );
        })}
      </div>
      <div className="order-changes-bar order-changes-bar-line">
        <TapArea
          className={`order-changes-button order-changes-button-wide ${chosen ? 'order-changes-button-action' : 'order-changes-button-grey'}`}
          role="button"
          // inert until a reason is chosen, and locked while the cancel is sent and after it
          disabled={sendState !== 'idle' || !chosen}
          onTap={() => void submit()}
        >
          提交
        </TapArea>
      </div>
    </>
  );
}

/** "取消原因": one of eight reasons, a confirmation, and the cancel of order `orderNo`. */
export function CancelReasonPage({ orderNo }: PageProps['cancelReason']) {
  return (
    <PageFrame title="取消原因" className="order-changes-page">
      <WithOrder orderNo={orderNo}>{(order) => <ReasonForm order={order} />}</WithOrder>
    </PageFrame>
  );
}
