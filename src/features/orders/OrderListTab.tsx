import { useRef } from 'react';
import emptyIcon from '../../assets/images/empty-icon.png';
import { PullToRefreshList } from '../../components/views/RefreshHeader';
import { useRowWindow } from '../../components/views/row-window';
import { TapArea } from '../../components/views/TapArea';
import { useLoggedIn } from '../../core/session';
import { open } from '../../navigation';
import { reloadOrderList, useOrderList } from '../../records/order-list';
import { RecordView } from '../../records/RecordView';
import { dp } from '../../util/design';
import { OrderCard } from './OrderCard';
import './orders.css';

/** A card and the gap under it, and the list's padding, in design px (orders.css). */
const CARD_ROW = 185;
const LIST_PAD = 12.5;

function EmptyView({ text, children }: { text: string; children?: React.ReactNode }) {
  // the login prompt's text is grey, the no-orders text a lighter grey
  return (
    <div className={`orders-empty${children === undefined ? ' orders-empty-none' : ''}`}>
      <img className="orders-empty-icon" src={emptyIcon} alt="" />
      <p>{text}</p>
      {children}
    </div>
  );
}

/**
 * The order list tab ("我的订单"): the user's orders as the server sends them. A failed load keeps the
 * list shown and can be pulled again; "暂无任何订单信息哦~" only follows an answer without orders.
 */
export function OrderListTab() {
  const loggedIn = useLoggedIn();
  const orders = useOrderList({ fetch: loggedIn ? 'always' : 'never' });
  const count = orders.record?.length ?? 0;
  const scroller = useRef<HTMLDivElement>(null);
  // A long list draws the cards near the view; the space of the others is kept as padding.
  const { start, end } = useRowWindow(scroller, count, CARD_ROW, { top: LIST_PAD, overscan: 30 });
  const cut =
    start > 0 || end < count
      ? { paddingTop: dp(LIST_PAD + start * CARD_ROW), paddingBottom: dp(LIST_PAD + (count - end) * CARD_ROW) }
      : undefined;

  let body: React.ReactNode;
  if (!loggedIn) {
    body = (
      <EmptyView text="您还没有登录，请登录后查看">
        <TapArea className="orders-login" onTap={() => void open('smsLogin')}>
          登 录
        </TapArea>
      </EmptyView>
    );
  } else {
    body = (
      <RecordView
        load={orders}
        loadingClass="orders-empty"
        empty={<EmptyView text="暂无任何订单信息哦~" />}
        failed={(_failure, retryView) => <PullToRefreshList onRefresh={reloadOrderList}>{retryView}</PullToRefreshList>}
      >
        {(list) => (
          <PullToRefreshList onRefresh={reloadOrderList}>
            <ul className="orders-list" style={cut}>
              {list.slice(start, end).map((order, index) => (
                <OrderCard key={order.order_num ?? `#${start + index}`} order={order} />
              ))}
            </ul>
          </PullToRefreshList>
        )}
      </RecordView>
    );
  }

  return (
    <div className="tab-page orders-page">
      <div className="orders-bar">
        <span className="orders-title">我的订单</span>
        <TapArea className="orders-invoice" onTap={() => void open('invoiceApply')}>
          开发票
        </TapArea>
      </div>
      <div ref={scroller} className="orders-scroll">
        {body}
      </div>
    </div>
  );
}
