import { type ReactNode, useEffect } from 'react';
import { LoadFailed } from '../../components/views/LoadFailed';
import { Spinner } from '../../components/views/Spinner';
import { useOrderEntry, useOrderFailure } from '../../core/server-data';
import type { OrderDetail } from '../../models/order-detail';
import { startSoon } from '../../util/soon';
import { fetchOrderDetail } from '../orders';

/**
 * The order `orderNo` from the held orders; when it is not held yet it is loaded once. Shows the
 * loading state, or the failure with a retry, until the order is there.
 */
export function WithOrder({ orderNo, children }: { orderNo: string; children: (order: OrderDetail) => ReactNode }) {
  const order = useOrderEntry(orderNo)?.detail;
  const failure = useOrderFailure(orderNo);
  const held = order !== undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per opening when not held
  useEffect(
    () =>
      startSoon(() => {
        if (!held) void fetchOrderDetail(orderNo);
        return undefined;
      }),
    [orderNo],
  );
  if (order) return <>{children(order)}</>;
  if (failure) return <LoadFailed msg={failure.msg} onRetry={() => void fetchOrderDetail(orderNo)} />;
  return (
    <div className="order-changes-loading">
      <Spinner />
    </div>
  );
}
