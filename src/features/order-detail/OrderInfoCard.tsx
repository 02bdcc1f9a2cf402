/*
 * Lists an order's data as labelled rows: number, dates and luggage stay in view, the rest sits in
 * a block that folds. Helpers turn raw fields into text, with missing ones replaced by an empty
 * string or zero first. The fold flag is the card's only state.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { TapArea } from '../../components/views/TapArea';
import type { OrderDetail } from '../../models/order-detail';
import { moneyText } from '../../util/money';
import { maskPhone } from '../../util/phone';
import { copyOrderNo } from '../orders';
import { detailStatus, luggageTexts, payTypeText } from './detail-rules';

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="detail-info-row">
      <span className="detail-info-label">{label}</span>
      <span className="detail-info-value">{children}</span>
    </div>
  );
}

/** The order's data; the phone, pay method, amount, state and booking time fold away. */
export function OrderInfoCard({ order }: { order: OrderDetail }) {
  // Folded at first. The extra rows are rendered either way; only the `detail-more-open` class and
  // `aria-hidden` change, so hiding them visually is up to the stylesheet.
  const [expanded, setExpanded] = useState(false);
  // Text and colour come from one lookup, the same one the hand-in badge uses, so the two places
  // agree on a state.
  const status = detailStatus(order.status);
  // One value is both shown and copied, so they can't differ.
  const orderNo = order.order_num ?? '';
  // Each luggage text is also its React key, so `luggageTexts` must not return the same text twice
  // for one order.
  return (
    <div className="detail-card detail-info">
      <Row label="订单编号">
        <span className="detail-info-number">{orderNo}</span>
        <TapArea className="detail-copy" onTap={() => void copyOrderNo(orderNo)}>
          复制
        </TapArea>
      </Row>
      <Row label="寄存日期">
        {order.start_date ?? ''} - {order.end_date ?? ''}
      </Row>
      <Row label="行李信息">
        {luggageTexts(order).map((text) => (
          <span key={text} className="detail-luggage">
            {text}
          </span>
        ))}
      </Row>
      <div className={`detail-more${expanded ? ' detail-more-open' : ''}`} aria-hidden={!expanded}>
        <Row label="联系电话">{maskPhone(order.phone ?? '')}</Row>
        <Row label="支付方式">{payTypeText(order.pay_type)}</Row>
        <Row label="支付金额">
          <span className="detail-red">￥{moneyText(order.pay_price ?? 0)}</span>
        </Row>
        <Row label="寄存状态">
          <span className="detail-status" style={{ color: status.colour }}>
            {status.text}
          </span>
        </Row>
        <Row label="预订时间">{order.order_date ?? ''}</Row>
      </div>
      <div className="detail-more-toggle-row">
        <TapArea className="detail-more-toggle" onTap={() => setExpanded((open) => !open)}>
          {expanded ? (
            <>
              收起 <UpOutline />
            </>
          ) : (
            <>
              展示完整信息 <DownOutline />
            </>
          )}
        </TapArea>
      </div>
    </div>
  );
}
