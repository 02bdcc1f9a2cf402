import { EnvironmentOutline, PhoneFill, RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { Spinner } from '../../components/Spinner';
import { TapArea } from '../../components/TapArea';
import { print } from '../../log';
import type { OrderDetail } from '../../models/order-detail';
import { openInPlaceOf } from '../../navigation';
import { useOrderDetail } from '../../records/order-detail';
import { RecordView } from '../../records/RecordView';
import type { Span } from './order-change-rules';

/** Spans as text, the highlighted ones in `redClass`. */
export function SpanText({ spans, redClass }: { spans: readonly Span[]; redClass: string }) {
  return (
    <>
      {spans.map((s, i) =>
        s.red ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the spans are a fixed sequence
          <span key={i} className={redClass}>
            {s.text}
          </span>
        ) : (
          s.text
        ),
      )}
    </>
  );
}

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

function AlternativeRow({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <TapArea className="order-changes-alt-row" role="button" onTap={onTap}>
      <span className="order-changes-alt-icon">{icon}</span>
      <span className="order-changes-alt-label">{label}</span>
      <RightOutline className="order-changes-alt-chevron" />
    </TapArea>
  );
}

/**
 * "您还可以：" and its rows: call the point (not for an order booked ahead) and change the point; each
 * puts its page in the place of the page it is on (`entryId`).
 */
export function Alternatives({ order, entryId }: { order: OrderDetail; entryId: number }) {
  const orderNo = order.order_num ?? '';
  const changePoint = () => {
    const { latitude, longitude } = order;
    if (latitude === undefined || longitude === undefined) {
      print('change of point not opened: the order has no position');
      return;
    }
    void openInPlaceOf(entryId, 'changePointCandidates', { latitude, longitude, orderNum: orderNo });
  };
  return (
    <>
      <div className="order-changes-alt-title">您还可以：</div>
      {order.booking === false && (
        <AlternativeRow
          icon={<PhoneFill />}
          label="给门店打电话"
          onTap={() => void openInPlaceOf(entryId, 'contactPoint', { orderNo })}
        />
      )}
      <AlternativeRow icon={<EnvironmentOutline />} label="更换寄存点" onTap={changePoint} />
    </>
  );
}
