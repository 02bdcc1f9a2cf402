/*
 * Draws one order as a list card and routes taps to the list's actions. cardItems decides what the
 * bottom row holds: the refund note becomes plain text, every other item a button whose look comes
 * from BUTTONS and whose tap goes through tap to a handler in order-actions. The card keeps no
 * state, and memo compares the order by identity, so a record changed in place would not be drawn
 * again.
 */
import { memo } from 'react';
import placeholder from '../../assets/images/image-placeholder.png';
import { Glyph } from '../../components/views/Glyph';
import { NetImage } from '../../components/views/NetImage';
import { TapArea } from '../../components/views/TapArea';
import { type OrderSummary, orderListStatusText } from '../../models/order-summary';
import { open } from '../../navigation';
import { formatPointNumber } from '../../util/format';
import { type CardItem, cardItems, listCoverUrl } from './list-rules';
import { copyOrderNo, detailTapped, evaluateTapped, removeTapped, undoTapped } from './order-actions';

/**
 * One element shared by all cards, passed to NetImage as both placeholder and fallback.
 */
const placeholderImage = <img className="orders-cover-placeholder" src={placeholder} alt="" />;

/**
 * Keyed by every card item except the note, so a new kind of item does not compile until it has a
 * text and an accent here.
 */
const BUTTONS: Record<Exclude<CardItem, 'refundNote'>, { text: string; accent: boolean }> = {
  undoRefund: { text: '撤销退款', accent: true },
  remove: { text: '删除', accent: false },
  evaluate: { text: '评价有礼', accent: true },
  detail: { text: '查看详情', accent: true },
};

/**
 * The parameter type demands an order number, which the record itself may lack. The last branch
 * takes whatever is left, today only detail; a new item needs its own branch or its tap would open
 * the detail.
 */
function tap(item: Exclude<CardItem, 'refundNote'>, order: OrderSummary & { order_num: string }): void {
  if (item === 'undoRefund') void undoTapped(order);
  else if (item === 'remove') void removeTapped(order.order_num);
  else if (item === 'evaluate') void evaluateTapped(order.order_num);
  else void detailTapped(order);
}

/**
 * One order of the list: point, state, cover, number and dates, and what can be done with it. Drawn
 * again only when its record changed (a reload keeps the records of unchanged orders).
 */
export const OrderCard = memo(function OrderCard({ order }: { order: OrderSummary }) {
  // Without a number the item list is empty, so no button is drawn. The compiler cannot infer the
  // reverse, which is why the button's onTap tests orderNo again and passes a copy of the order
  // with the number set.
  const { order_num: orderNo, merchant_id: mid, status } = order;
  // Every action sends or opens the order by its number: a card without one offers none.
  const items = orderNo === undefined ? [] : cardItems(order);
  // Absent fields must not break the card: texts fall back to an empty string and a missing status
  // gets the class orders-status-x. The id is compared with undefined, so an id of 0 is still
  // formatted.
  return (
    <li className="orders-card" data-order-no={orderNo}>
      <div className="orders-card-top">
        <TapArea
          className="orders-point"
          onTap={() => {
            // Without a merchant id the tap does nothing.
            if (mid !== undefined) void open('pointDetail', { mid });
          }}
        >
          <span className="orders-alias">{order.alias ?? ''}</span>
          <Glyph code={0xe60a} font="Icons" size={11} />
        </TapArea>
        <span className={`orders-status orders-status-${status ?? 'x'}`}>{orderListStatusText(status)}</span>
      </div>
      <div className="orders-card-middle">
        <div className="orders-cover">
          <NetImage
            src={listCoverUrl(order)}
            width={60}
            height={60}
            radius={6}
            placeholder={placeholderImage}
            fallback={placeholderImage}
          />
          <span className="orders-number">{order.id === undefined ? '' : formatPointNumber(order.id)}</span>
        </div>
        <div className="orders-lines">
          <div className="orders-line orders-no">
            <span>订单号：{orderNo ?? ''}</span>
            {orderNo !== undefined && (
              <TapArea className="orders-copy" aria-label="复制订单号" onTap={() => void copyOrderNo(orderNo)}>
                <Glyph code={0xe631} font="Icons" size={12} />
              </TapArea>
            )}
          </div>
          <div className="orders-line">
            寄存日期：{order.start_date ?? ''} - {order.end_date ?? ''}
          </div>
          <div className="orders-line">订单日期：{order.order_date ?? ''}</div>
        </div>
      </div>
      <div className="orders-card-actions">
        {items.map((item) =>
          item === 'refundNote' ? (
            <span key={item} className="orders-refund-note">
              *退款金额将在24小时内退回原支付账户
            </span>
          ) : (
            <TapArea
              key={item}
              className={`orders-button${BUTTONS[item].accent ? ' orders-button-accent' : ''}`}
              onTap={() => orderNo !== undefined && tap(item, { ...order, order_num: orderNo })}
            >
              {BUTTONS[item].text}
            </TapArea>
          ),
        )}
      </div>
    </li>
  );
});
