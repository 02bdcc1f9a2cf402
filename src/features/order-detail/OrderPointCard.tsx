/*
 * Shows where the order's luggage is kept and offers the phone and navigation buttons. The door
 * line depends on the data: a `detail_address` is shown as it is, and without one a hint built
 * from the start date takes its place. Both buttons go through the same feature check before
 * anything opens.
 */
import { EnvironmentOutline, PhoneFill } from 'antd-mobile-icons';
import { TapArea } from '../../components/views/TapArea';
import type { OrderDetail } from '../../models/order-detail';
import { open } from '../../navigation';
import { checkOrderFeature } from './check-feature';
import { type OrderFeature, pointTitle, unlockHint } from './detail-rules';

interface CardProps {
  order: OrderDetail;
  /**
   * Passed beside `order` because the record's own `order_num` may be missing.
   */
  orderNo: string;
}

/**
 * `feature` only changes what is checked: 'phone' and 'nav' both lead to the contact page of this
 * order. When the check returns false, nothing is opened here.
 */
function PointButton({
  label,
  feature,
  order,
  orderNo,
  icon,
}: CardProps & { label: string; feature: OrderFeature; icon: React.ReactNode }) {
  return (
    <TapArea
      className="detail-point-button"
      onTap={() => {
        if (checkOrderFeature(order, orderNo, feature)) void open('contactPoint', { orderNo });
      }}
    >
      {icon}
      <span>{label}</span>
    </TapArea>
  );
}

/** The point: its name and hours, its door (or when it unlocks) and address, "电话" and "导航", its note. */
export function OrderPointCard({ order, orderNo }: CardProps) {
  // A missing door and an empty one are treated alike: both show the unlock hint.
  const door = order.detail_address ?? '';
  // An empty note drops the whole block, its red asterisk included.
  const note = order.note ?? '';
  return (
    <div className="detail-card detail-point">
      <div className="detail-point-row">
        <div className="detail-point-text">
          <div className="detail-point-name">{pointTitle(order)}</div>
          <div className="detail-point-line">
            寄存时间：{order.start_hours ?? ''} ~ {order.end_hours ?? ''}
          </div>
        </div>
        <PointButton label="电话" feature="phone" order={order} orderNo={orderNo} icon={<PhoneFill />} />
      </div>
      <div className="detail-point-row">
        <div className="detail-point-text">
          {door !== '' ? (
            <div className="detail-point-door">{door}</div>
          ) : (
            <div className="detail-point-door detail-point-locked">{unlockHint(order.start_date)}</div>
          )}
          <div className="detail-point-line detail-point-address">{order.address ?? ''}</div>
        </div>
        <PointButton label="导航" feature="nav" order={order} orderNo={orderNo} icon={<EnvironmentOutline />} />
      </div>
      {note !== '' && (
        <div className="detail-point-note">
          <span className="detail-red">*</span>
          {note}
        </div>
      )}
    </div>
  );
}
