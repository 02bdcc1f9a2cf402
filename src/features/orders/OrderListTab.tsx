import { SpinLoading } from 'antd-mobile';
import { useEffect } from 'react';
import { LoadFailed } from '../../components/LoadFailed';
import { PullToRefreshList } from '../../components/RefreshHeader';
import { useLoggedIn } from '../../core/session';
import { orderListStatusText } from '../../models/order-summary';
import { useAppState } from '../../models/state';
import { open } from '../../navigation';
import { startSoon } from '../../util/soon';
import { fetchAllOrders } from './api';
import './orders.css';

const reload = () => fetchAllOrders();

/**
 * The order list tab ("我的订单"): the user's orders as the server sends them. A failed load keeps the
 * list shown and can be pulled again; "暂无任何订单信息哦~" only follows an answer without orders.
 */
export function OrderListTab() {
  const loggedIn = useLoggedIn();
  const orders = useAppState((s) => s.orders);
  const load = useAppState((s) => s.ordersLoad);

  useEffect(() => {
    if (loggedIn) return startSoon(() => void fetchAllOrders());
  }, [loggedIn]);

  let body: React.ReactNode;
  if (!loggedIn) {
    body = (
      <div className="orders-empty">
        <p>您还没有登录，请登录后查看</p>
        <button type="button" className="orders-login" onClick={() => void open('smsLogin')}>
          登 录
        </button>
      </div>
    );
  } else if (orders.length > 0) {
    body = (
      <PullToRefreshList onRefresh={reload}>
        <ul className="orders-list">
          {orders.map((order, index) => (
            <li key={order.order_num ?? index} className="orders-card">
              <span className="orders-alias">{order.alias ?? ''}</span>
              <span className={`orders-status orders-status-${order.status ?? 'x'}`}>
                {orderListStatusText(order.status)}
              </span>
            </li>
          ))}
        </ul>
      </PullToRefreshList>
    );
  } else if (load.state === 'failed') {
    body = (
      <PullToRefreshList onRefresh={reload}>
        <LoadFailed msg={load.msg} onRetry={() => void reload()} />
      </PullToRefreshList>
    );
  } else if (load.state === 'loaded') {
    body = (
      <div className="orders-empty">
        <p>暂无任何订单信息哦~</p>
      </div>
    );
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
        <button type="button" className="orders-invoice" onClick={() => void open('invoiceApply')}>
          开发票
        </button>
      </div>
      <div className="orders-scroll">{body}</div>
    </div>
  );
}
