import type { ReactNode } from 'react';
import { Spinner } from '../../components/views/Spinner';
import type { OrderDetail } from '../../models/order-detail';
import { useOrderDetail } from '../../records/order-detail';
import { RecordView } from '../../records/RecordView';

/**
 * The order `orderNo` from the held orders; when it is not held yet it is loaded once. Shows the
 * loading state, or the failure with a retry, until the order is there.
 */
export function WithOrder({ orderNo, children }: { orderNo: string; children: (order: OrderDetail) => ReactNode }) {
  const order = useOrderDetail(orderNo, { fetch: 'ifMissing' });
  return (
    <RecordView load={order} loadingClass="order-changes-loading" spinner={<Spinner />}>
      {children}
    </RecordView>
  );
}
