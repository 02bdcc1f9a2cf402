/*
 * Lists the orders that can be invoiced, lets the user tick them singly or all at once, and passes
 * the total and the chosen order numbers on to the invoice form. The orders come from
 * useInvoiceableOrders, while the ticks are kept apart from them in a Set held by the page. The
 * total, the select-all mark and the tick of each drawn row are worked out from those two on every
 * render, by the functions of invoice-rules, so there is no second copy to keep in step.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { showInfoToast } from '../../components/operations/overlay';
import { Glyph } from '../../components/views/Glyph';
import { PageFrame } from '../../components/views/PageFrame';
import { useRowWindow } from '../../components/views/row-window';
import { TapArea } from '../../components/views/TapArea';
import type { InvoiceableOrder } from '../../models/invoice';
import { open } from '../../navigation';
import { useInvoiceableOrders } from '../../records/invoiceable-orders';
import { RecordView } from '../../records/RecordView';
import { dp } from '../../util/design';
import { moneyText } from '../../util/money';
import { InvoiceEmpty, InvoiceLoading } from './InvoiceListStates';
import {
  allTicked,
  chosenOrderNos,
  invoiceTotalText,
  isInvoiceableTotal,
  isTicked,
  selectedInvoiceTotalFen,
  type Ticks,
  tickAll,
  tickOrder,
} from './invoice-rules';
import './invoice.css';

/** A row and the gap under it, and the list's padding, in design px (invoice.css). */
const ROW = 90;
const LIST_PAD = 12.5;
const RED = '#FF1C3A';
const GREY = '#6B6B6B';

interface OrderCardProps {
  order: InvoiceableOrder;
  ticked: boolean;
  onTick: (order: InvoiceableOrder) => void;
}

/** A row; a tick draws again only the row whose tick changed. */
const OrderCard = memo(function OrderCard({ order, ticked, onTick }: OrderCardProps) {
  // An order without a number shows a blank, and one without a price shows the amount 0.
  return (
    <TapArea className="invoice-order" role="checkbox" aria-checked={ticked} onTap={() => onTick(order)}>
      <div className="invoice-order-main">
        <div className="invoice-order-number">{order.order_num ?? ''}</div>
        <div className="invoice-order-amount">
          开票金额：<span className="invoice-order-price">{`￥${moneyText(order.pay_price ?? 0)}`}</span>
        </div>
      </div>
      <Glyph code={ticked ? 0xe61e : 0xe61f} size={16} color={ticked ? RED : GREY} />
    </TapArea>
  );
});

/** The first step of an application: tick the paid orders to invoice. */
export function ChooseInvoiceOrdersPage() {
  const invoiceable = useInvoiceableOrders({ fetch: 'fresh' });
  // Without a record the list counts as empty, and then neither the next button nor select-all
  // does anything.
  const orders = invoiceable.record ?? [];
  const none = <InvoiceEmpty text="暂无可开发票的订单" />;
  const [ticks, setTicks] = useState<Ticks>(() => new Set());
  const scroller = useRef<HTMLDivElement>(null);
  // A long list draws the rows near the view; the space of the others is kept as padding.
  const { start, end } = useRowWindow(scroller, orders.length, ROW, { top: LIST_PAD });
  // Must keep its identity between renders, or the memo on OrderCard would be useless and each
  // tick would redraw all the rows in the window. The updater form reads the held ticks, so no
  // dependency is needed.
  const tick = useCallback((order: InvoiceableOrder) => setTicks((held) => tickOrder(held, order)), []);
  const all = allTicked(orders, ticks);
  const totalFen = selectedInvoiceTotalFen(orders, ticks);

  const next = () => {
    if (orders.length === 0) return;
    // The test is on the total and not on the number of ticks, so ticked orders whose total is not
    // accepted get the same hint as no tick at all.
    if (!isInvoiceableTotal(totalFen)) {
      void showInfoToast('请勾选需要开具发票的订单（可多选）');
      return;
    }
    // Amount and numbers come from the same orders and ticks, so they belong together. The amount
    // stays in whole fen up to the form.
    void open('invoiceForm', { amountFen: totalFen, orderNos: chosenOrderNos(orders, ticks) });
  };

  const selectAll = (
    <TapArea
      className="invoice-select-all"
      role="checkbox"
      aria-checked={all}
      onTap={() => {
        if (orders.length > 0) setTicks(tickAll(orders, ticks));
      }}
    >
      <Glyph code={all ? 0xe61e : 0xe61f} size={14} color={all ? RED : GREY} />
      <span style={{ color: all ? RED : GREY }}>全选</span>
    </TapArea>
  );

  // The padding stands in for rows that are not drawn. With 100 orders and a window from 10 to 20,
  // the top gets 12.5 + 10 × 90 = 912.5 and the bottom 12.5 + 80 × 90 = 7212.5 design px, so the
  // list keeps its height while scrolling. A row's key is its index in the whole list, start + i,
  // so it stays the same when the window moves.
  return (
    <PageFrame title="发票申请" right={selectAll} className="invoice-choose">
      <div ref={scroller} className="invoice-scroll">
        <RecordView load={invoiceable} loading={<InvoiceLoading />} empty={none} failed={none}>
          {(list) => (
            <div
              className="invoice-list"
              style={{
                paddingTop: dp(LIST_PAD + start * ROW),
                paddingBottom: dp(LIST_PAD + (list.length - end) * ROW),
              }}
            >
              {list.slice(start, end).map((o, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes order, and numbers may repeat.
                <OrderCard key={start + i} order={o} ticked={isTicked(ticks, o)} onTick={tick} />
              ))}
            </div>
          )}
        </RecordView>
      </div>
      <div className="invoice-bottom">
        <TapArea className="invoice-button" role="button" onTap={next}>
          下一步{totalFen !== 0 && `（￥${invoiceTotalText(totalFen)}）`}
        </TapArea>
      </div>
    </PageFrame>
  );
}
