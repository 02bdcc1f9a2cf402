import { DownOutline, EnvironmentOutline, PhoneFill, UpOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { TapArea } from '../../components/views/TapArea';
import type { OrderDetail } from '../../models/order-detail';
import { open } from '../../navigation';
import { moneyText } from '../../util/money';
import { maskPhone } from '../../util/phone';
import { copyOrderNo } from '../orders';
import { checkOrderFeature } from './check-feature';
import { detailStatus, luggageTexts, type OrderFeature, payTypeText, pointTitle, unlockHint } from './detail-rules';

interface CardProps {
  order: OrderDetail;
  orderNo: string;
}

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
export function PointCard({ order, orderNo }: CardProps) {
  const door = order.detail_address ?? '';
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

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="detail-info-row">
      <span className="detail-info-label">{label}</span>
      <span className="detail-info-value">{children}</span>
    </div>
  );
}

/** The order's data; the phone, pay method, amount, state and booking time fold away. */
export function InfoCard({ order }: { order: OrderDetail }) {
  const [expanded, setExpanded] = useState(false);
  const status = detailStatus(order.status);
  const orderNum = order.order_num ?? '';
  return (
    <div className="detail-card detail-info">
      <Row label="订单编号">
        <span className="detail-info-number">{orderNum}</span>
        <TapArea className="detail-copy" onTap={() => void copyOrderNo(orderNum)}>
          复制
        </TapArea>
      </Row>
      <Row label="寄存日期">
        {order.start_date ?? ''} - {order.end_date ?? ''}
      </Row>
      <Row label="行李信息">
        {luggageTexts(order).map((text) => (
          <span key={text} className="detail-luggage">
            {text}
          </span>
        ))}
      </Row>
      <div className={`detail-more${expanded ? ' detail-more-open' : ''}`} aria-hidden={!expanded}>
        <Row label="联系电话">{maskPhone(order.phone ?? '')}</Row>
        <Row label="支付方式">{payTypeText(order.pay_type)}</Row>
        <Row label="支付金额">
          <span className="detail-red">￥{moneyText(order.pay_price ?? 0)}</span>
        </Row>
        <Row label="寄存状态">
          <span className="detail-status" style={{ color: status.colour }}>
            {status.text}
          </span>
        </Row>
        <Row label="预订时间">{order.order_date ?? ''}</Row>
      </div>
      <div className="detail-more-toggle-row">
        <TapArea className="detail-more-toggle" onTap={() => setExpanded((open) => !open)}>
          {expanded ? (
            <>
              收起 <UpOutline />
            </>
          ) : (
            <>
              展示完整信息 <DownOutline />
            </>
          )}
        </TapArea>
      </div>
    </div>
  );
}
