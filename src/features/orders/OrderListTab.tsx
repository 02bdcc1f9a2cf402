import { SpinLoading } from 'antd-mobile';
import { useEffect } from 'react';
import emptyIcon from '../../assets/images/empty-icon.png';
import { LoadFailed } from '../../components/views/LoadFailed';
import { PullToRefreshList } from '../../components/views/RefreshHeader';
import { TapArea } from '../../components/views/TapArea';
import { useLoggedIn } from '../../core/session';
import { open } from '../../navigation';
import { startSoon } from '../../util/soon';
import { fetchAllOrders, reloadOrderList } from './api';
import { OrderCard } from './OrderCard';
import { useOrderList } from './order-list';
import './orders.css';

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
  const orders = useOrderList((s) => s.orders);
  const load = useOrderList((s) => s.ordersLoad);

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
        <ul className="orders-list">
          {orders.map((order, index) => (
            <OrderCard key={order.order_num ?? `#${index}`} order={order} />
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
      <div className="orders-scroll">{body}</div>
    </div>
  );
}
