/*
 * Builds and sends a request for a full refund. The form holds the reason, the typed text and the
 * picked vouchers; the reason sets the placeholder and, through refundFormProblem, which of the
 * other two must be filled in. Submitting runs inside the submit gate: check, upload the vouchers,
 * then send a body that carries the uploaded addresses. Sheets, pickers and uploads can outlast
 * the page, so the mounted flag is asked before their results are used.
 */
import { TextArea } from 'antd-mobile';
import { AddOutline, RightOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { showInfoToast } from '../../components/operations/overlay';
import { useSubmitGate } from '../../components/operations/submit-gate';
import { Glyph } from '../../components/views/Glyph';
import { PageFrame } from '../../components/views/PageFrame';
import { SpeechBubble } from '../../components/views/SpeechBubble';
import { TapArea } from '../../components/views/TapArea';
import type { OrderDetail } from '../../models/order-detail';
import { type PageProps, showSheet, useMounted, useNavigator } from '../../navigation';
import { finishRefund, requestFullRefund } from './api';
import {
  DEFAULT_HINT,
  fullRefundBody,
  MAX_DESCRIPTION,
  MAX_VOUCHERS,
  REFUND_REASONS,
  type RefundReason,
  refundFormProblem,
} from './full-refund-rules';
import { amountText, feePercent } from './order-change-rules';
import { openVoucherSources, uploadRefundVouchers, type Voucher } from './vouchers';
import { WithOrder } from './WithOrder';
import './order-changes.css';

/**
 * Closing the sheet with a row's reason makes that reason the result of the showSheet call that
 * opened it, so the sheet keeps no state of its own.
 */
function ReasonSheet({ selected }: { selected: number }) {
  const nav = useNavigator();
  return (
    <div className="full-reason-sheet">
      {REFUND_REASONS.map((r) => {
        const on = r.index === selected;
        return (
          <TapArea key={r.index} className="full-reason-row" role="radio" aria-checked={on} onTap={() => nav.close(r)}>
            <Glyph code={on ? 0xe61e : 0xe61f} size={15} color={on ? '#FF1C3A' : 'rgba(0,0,0,0.38)'} />
            <span>{r.text}</span>
          </TapArea>
        );
      })}
    </div>
  );
}

function RefundForm({ order }: { order: OrderDetail }) {
  // Undefined until a reason is picked; the row then shows "请选择" and the text box falls back to
  // the default hint.
  const [reason, setReason] = useState<RefundReason | undefined>(undefined);
  const [typed, setTyped] = useState('');
  const [vouchers, setVouchers] = useState<readonly Voucher[]>([]);
  const mounted = useMounted();
  const [gate, sendState] = useSubmitGate();
  const orderNo = order.order_num ?? '';
  // The check and the request use the trimmed text, so spaces around it do not count towards the
  // minimum length, while the text box keeps what was typed.
  const description = typed.trim();

  const chooseReason = async () => {
    // Reason indexes run from 1 to 6, so -1 marks no row as selected.
    const picked = await showSheet<RefundReason>(<ReasonSheet selected={reason?.index ?? -1} />, { radius: 12 });
    // A sheet that closes without a reason leaves the earlier choice in place.
    if (picked && mounted.current) setReason(picked);
  };

  // one sheet or picker at a time
  const picking = useRef(false);
  // The ref blocks a second tap at once, without waiting for a render, and `finally` frees it even
  // when the picker fails.
  const addVouchers = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      // The picker is told how many places are left: with one voucher held, 3 - 1 = 2.
      await openVoucherSources(MAX_VOUCHERS - vouchers.length, (added) => {
        // Appends to the list as it is when the pictures arrive, not as it was at the tap. The cut
        // keeps the limit whatever arrives: two held and two added leave the first three.
        if (mounted.current) setVouchers((held) => [...held, ...added].slice(0, MAX_VOUCHERS));
      });
    } finally {
      picking.current = false;
    }
  };

  // Every early exit returns false to the gate, and true is returned once the request has been
  // accepted. The button is not greyed out for missing input; a tap shows the first problem as a
  // toast instead.
  const submit = () =>
    gate.run(async () => {
      const problem = refundFormProblem({ reason, description, voucherCount: vouchers.length });
      // The second condition lets the compiler treat `reason` as present below; a missing reason
      // already has its own message.
      if (problem !== undefined || !reason) {
        if (problem !== undefined) void showInfoToast(problem);
        return false;
      }
      let urls: readonly string[] = [];
      // Pictures are uploaded whenever some were picked, also for reasons that do not require
      // them. With none, the list stays empty and the body's path is an empty string.
      if (vouchers.length > 0) {
        const uploaded = await uploadRefundVouchers(orderNo, vouchers);
        // A failed upload ends the submit before the request, so no refund goes out without its
        // pictures.
        if (!uploaded) return false;
        urls = uploaded;
      }
      // Asked again because the upload takes time: if the user left meanwhile, no refund is
      // requested, even though the pictures are already uploaded.
      if (!mounted.current) return false;
      const sent = await requestFullRefund(fullRefundBody(orderNo, reason, urls, description));
      if (!sent) return false;
      // The flag is passed as a function because finishRefund reads it after its delay.
      finishRefund(() => mounted.current);
      return true;
    });

  // Covers every state but idle, so the button takes no tap during the upload and the request.
  const locked = sendState !== 'idle';
  return (
    <>
      <div className="order-changes-scroll full-form-scroll">
        <div className="full-form-card">
          <div className="full-form-card-title">退款信息</div>
          <div className="full-form-row">
            <span>订单编号</span>
            <span>{orderNo}</span>
          </div>
          <TapArea className="full-form-row" role="button" data-reason-row onTap={() => void chooseReason()}>
            <span>退款原因</span>
            <span className={reason ? 'full-form-value' : 'full-form-value cancel-warning'}>
              {reason ? reason.text : '请选择'}
              <RightOutline />
            </span>
          </TapArea>
          <div className="full-form-row">
            <span>退款金额</span>
            <b data-full-amount>￥{amountText(order.pay_price)}</b>
          </div>
          <SpeechBubble color="#F8F8F8" radius={5} nipHeight={10} nipOffset={295} className="full-form-bubble">
            <div className="full-form-bubble-body">
              <div className="full-form-bubble-title">申请通过后将全额退款</div>
              <div className="full-form-bubble-text">
                如审核<span className="full-form-link">退款原因不属实</span>
                {`，将按违约订单退款，该寄存点违约收取${feePercent(order.cancel_rate)}%取消费用。`}
              </div>
            </div>
          </SpeechBubble>
        </div>
        <div className="full-form-card">
          <div className="full-form-card-title">
            <span className="cancel-warning">*</span>补充描述和凭证
          </div>
          <div className="full-form-box">
            <TextArea
              className="full-form-describe"
              placeholder={reason?.hint ?? DEFAULT_HINT}
              value={typed}
              onChange={setTyped}
              autoSize={{ minRows: 1, maxRows: 5 }}
              maxLength={MAX_DESCRIPTION}
            />
            <div className="full-form-vouchers" data-vouchers>
              {vouchers.map((v) => (
                <img key={v.path} className="full-form-voucher" src={v.url} alt="" data-voucher={v.name} />
              ))}
              {vouchers.length < MAX_VOUCHERS && (
                <TapArea
                  className="full-form-upload"
                  role="button"
                  aria-label="上传凭证"
                  onTap={() => void addVouchers()}
                >
                  <AddOutline />
                </TapArea>
              )}
            </div>
          </div>
        </div>
      </div>
      <div className="order-changes-bar order-changes-bar-shadow">
        <TapArea
          className="order-changes-button order-changes-button-accent order-changes-button-wide"
          role="button"
          disabled={locked}
          onTap={() => void submit()}
        >
          提交申请
        </TapArea>
      </div>
    </>
  );
}

/** "退款申请": the reason, a description and vouchers as the reason asks, and the full refund of `orderNo`. */
export function FullRefundFormPage({ orderNo }: PageProps['fullRefundForm']) {
  return (
    <PageFrame title="退款申请" className="order-changes-page full-form-page">
      <WithOrder orderNo={orderNo}>{(order) => <RefundForm order={order} />}</WithOrder>
    </PageFrame>
  );
}
