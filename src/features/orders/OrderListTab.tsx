import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import emptyIcon from '../../assets/images/empty-icon.png';
import { LoadFailed } from '../../components/LoadFailed';
import { PullToRefreshList } from '../../components/RefreshHeader';
import { useRowWindow } from '../../components/row-window';
import { TapArea } from '../../components/TapArea';
import { useLoggedIn } from '../../core/session';
import { useAppState } from '../../models/state';
import { open } from '../../navigation';
import { dp } from '../../util/design';
import { startSoon } from '../../util/soon';
import { fetchAllOrders, reloadOrderList } from './api';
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
  const orders = useAppState((s) => s.orders);
  const load = useAppState((s) => s.ordersLoad);
  const scroller = useRef<HTMLDivElement>(null);
  // A long list draws the cards near the view; the space of the others is kept as padding.
  const { start, end } = useRowWindow(scroller, orders.length, CARD_ROW, { top: LIST_PAD, overscan: 30 });
  const cut =
    start > 0 || end < orders.length
      ? { paddingTop: dp(LIST_PAD + start * CARD_ROW), paddingBottom: dp(LIST_PAD + (orders.length - end) * CARD_ROW) }
      : undefined;

  useEffect(() => {
    if (loggedIn) return startSoon(() => void fetchAllOrders());
  }, [loggedIn]);

  let body: React.ReactNode;
  if (!loggedIn) {
    body = (
      <EmptyView text="您还没有登录，请登录后查看">
        <TapArea className="orders-login" onTap={() => void open('smsLogin')}>
          登 录
        </TapArea>
      </EmptyView>
    );
  } else if (orders.length > 0) {
    body = (
      <PullToRefreshList onRefresh={reloadOrderList}>
        <ul className="orders-list" style={cut}>
          {orders.slice(start, end).map((order, index) => (
            <OrderCard key={order.order_num ?? `#${start + index}`} order={order} />
          ))}
        </ul>
      </PullToRefreshList>
    );
  } else if (load.state === 'failed') {
    body = (
      <PullToRefreshList onRefresh={reloadOrderList}>
        <LoadFailed msg={load.msg} onRetry={() => void reloadOrderList()} />
      </PullToRefreshList>
    );
  } else if (load.state === 'loaded') {
    body = <EmptyView text="暂无任何订单信息哦~" />;
  } else {
    body = (
      <div className="orders-empty">
        <SpinLoading color="primary" />
      </div>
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
