/*
 * Loads one order by its number and lays out its page: a title bar above a scrolling area with the
 * cover and the cards. The page asks for the record on opening, `RecordView` hands it on once it
 * is there, and `DetailBody` creates the hand-in state and spreads order and number over the
 * cards. The bar sits outside `RecordView`, so the way back stays on screen while the order loads
 * or has failed.
 */
import { LeftOutline, PictureOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { NetImage } from '../../components/views/NetImage';
import { TapArea } from '../../components/views/TapArea';
import type { OrderDetail } from '../../models/order-detail';
import { open, type PageProps, useNavigator } from '../../navigation';
import { useOrderDetail } from '../../records/order-detail';
import { RecordView } from '../../records/RecordView';
import { OrderActionCard } from '../order-changes';
import { checkOrderFeature } from './check-feature';
import { barOpacity, detailCoverUrl, pointTitle } from './detail-rules';
import { HandInCard } from './HandInCard';
import { useHandIn } from './hand-in';
import { OrderInfoCard } from './OrderInfoCard';
import { OrderPointCard } from './OrderPointCard';
import './order-detail.css';

/**
 * A tap first passes `checkOrderFeature` for 'pic'; the contact page opens only when that returns
 * true.
 */
function Cover({ order, orderNo }: { order: OrderDetail; orderNo: string }) {
  return (
    <TapArea
      className="detail-cover"
      aria-label="查看大图"
      onTap={() => {
        if (checkOrderFeature(order, orderNo, 'pic')) void open('contactPoint', { orderNo });
      }}
    >
      <NetImage src={detailCoverUrl(order)} width="100%" height={240} fit="cover" />
      <span className="detail-cover-pill">
        <PictureOutline />
        查看大图
      </span>
    </TapArea>
  );
}

/**
 * `useHandIn` takes a loaded order, so it is called here, below `RecordView`, and not in the page,
 * where the record can still be undefined.
 */
function DetailBody({ order, orderNo }: { order: OrderDetail; orderNo: string }) {
  const handIn = useHandIn(order, orderNo);
  return (
    <>
      <Cover order={order} orderNo={orderNo} />
      <div className="detail-sheet">
        <OrderPointCard order={order} orderNo={orderNo} />
        <HandInCard order={order} handIn={handIn} />
        <OrderInfoCard order={order} />
        <OrderActionCard orderNo={orderNo} />
      </div>
    </>
  );
}

/**
 * One order: the point, the hand-in and pick-up, the order's data. It shows only its own order: until
 * that has arrived the page shows the loading state, or the failure with a retry.
 */
export function OrderDetailPage({ orderNo }: PageProps['orderDetail']) {
  const nav = useNavigator();
  const detail = useOrderDetail(orderNo, { fetch: 'always' });
  // Undefined until the order is there; the bar then shows an empty title.
  const order = detail.record;
  // Starts fully transparent at 0; each scroll event turns `scrollTop` into a new value, which the
  // stylesheet receives as `--bar-opacity`.
  const [opacity, setOpacity] = useState(0);

  // The `key` on `DetailBody` remounts it when `orderNo` changes, so hand-in state of one order
  // can't carry over to the next.
  return (
    <div className="detail-page" data-order-detail={orderNo}>
      <div className="detail-bar" style={{ '--bar-opacity': opacity } as React.CSSProperties}>
        <div className="detail-bar-back-row">
          <TapArea className="detail-bar-back" aria-label="返回" onTap={() => nav.close()}>
            <LeftOutline />
          </TapArea>
          <div className="detail-bar-title">{order ? pointTitle(order) : ''}</div>
        </div>
      </div>
      <div className="detail-scroll" onScroll={(e) => setOpacity(barOpacity(e.currentTarget.scrollTop))}>
        <RecordView load={detail} loadingClass="detail-waiting" failedClass="detail-waiting">
          {(shown) => <DetailBody key={orderNo} order={shown} orderNo={orderNo} />}
        </RecordView>
      </div>
    </div>
  );
}
