import { useRef, useState } from 'react';
import { showErrorToast } from '../../components/operations/overlay';
import { useSubmitGate } from '../../components/operations/submit-gate';
import { PageFrame } from '../../components/views/PageFrame';
import { serverNow } from '../../core/server-data';
import type { OrderDetail } from '../../models/order-detail';
import { openInPlaceOf, showSheet, useMounted, useNavigator } from '../../navigation';
import { fetchOrderDetail, useOrderDetail } from '../../records/order-detail';
import { RecordView } from '../../records/RecordView';
import type { BookingDay } from '../../util/calendar';
import {
  CouponRow,
  DatesCard,
  INSURED_ID,
  INSURED_PRICE,
  PayBar,
  type PayMethod,
  PayMethodRows,
  PointHeader,
  useDropCoupon,
  usePayingCoupons,
  usePayment,
} from '../payment';
import { type RenewalOrderParams, renewWithAlipay, renewWithWechat } from './api';
import { RenewDatePage } from './RenewDatePage';
import {
  buildRenewCalendar,
  computeRenewDates,
  computeRenewPrice,
  type RenewDates,
  renewAmountFen,
  renewDaysText,
  validateRenewal,
} from './renewal-rules';
import './renewal.css';

/** The small red glyph after "明细". */
const BREAKDOWN_GLYPH = { code: 0xe61b, color: '#F13157' };

/** What the page works out once its own order has loaded. */
interface Opened {
  dates: RenewDates | undefined;
  calendar: BookingDay[][];
}

/**
 * Renews order `orderNo`: later pick-up day, coupon, pay method, then pays. Nothing is shown as
 * payable until this page's own load of that order has succeeded; a failed load shows the failure
 * with a retry, never an order held from before.
 */
export function RenewalPayPage({ orderNo }: { orderNo: string }) {
  const nav = useNavigator();
  const mounted = useMounted();
  const [opened, setOpened] = useState<Opened | undefined>(undefined);
  const coupons = usePayingCoupons();
  const [payMethod, setPayMethod] = useState<PayMethod>(1);

  /** Once this page's own load of the order has landed: the coupons, then the renewal worked out. */
  const openOrder = async (loaded: OrderDetail) => {
    await coupons.load();
    if (!mounted.current) return;
    const nowSeconds = serverNow();
    setOpened({
      dates: computeRenewDates(loaded, nowSeconds),
      calendar: buildRenewCalendar(loaded, nowSeconds),
    });
  };
  // A failed load shows the failure, whatever was held for the number before.
  const loadedOrder = useOrderDetail(orderNo, { fetch: 'fresh', onLoaded: (loaded) => void openOrder(loaded) });
  // The order held for this number, only once this page has loaded it.
  const order = opened ? loadedOrder.record : undefined;
  const dates = order ? opened?.dates : undefined;
  // Unknown when a size with bags has no price: shown as 0, and the pay tap refuses.
  const amountFen = order && dates ? renewAmountFen(order, dates.days) : undefined;
  const price = computeRenewPrice(amountFen ?? 0, coupons.chosen, coupons.coupons);

  useDropCoupon(coupons, price);

  const now = useRef({ order, dates, amountFen, price, payMethod });
  now.current = { order, dates, amountFen, price, payMethod };
  const [gate, payState] = useSubmitGate();
  const done = useRef(false);

  const paid = () => {
    if (done.current || !mounted.current) return;
    done.current = true;
    // The order now ends later: the held copy (the detail page below) is brought up to date.
    void fetchOrderDetail(orderNo);
    void openInPlaceOf(nav.entryId, 'paySuccess');
  };

  // A renewal reports no cancel.
  const payBy = usePayment({ onPaid: paid, reportCancel: false });

  const openRenewDatePage = async () => {
    const s = now.current;
    // Without the first proposal there is nothing to change.
    if (!opened || !s.dates || !s.order) return;
    const answer = await showSheet<RenewDates>(
      <RenewDatePage dates={s.dates} calendar={opened.calendar} overnight={s.order.overnight} />,
      { closeOnMaskClick: true },
    );
    if (!answer || !mounted.current) return;
    setOpened((o) => o && { ...o, dates: answer });
    // Coupons that failed to load are asked for again with new dates; loaded ones stay.
    void coupons.load();
  };

  const renewAndPay = async (endDate: string) => {
    const s = now.current;
    const params: RenewalOrderParams = {
      orderNo,
      couponId: s.price.chosenCoupon.id ?? 0,
      insuredId: INSURED_ID,
      insuredPrice: INSURED_PRICE,
      endDate,
    };
    await payBy(s.payMethod, { wechat: () => renewWithWechat(params), alipay: () => renewWithAlipay(params) });
  };

  // One renewal at a time: from the tap until the payment is handed over, a second tap does nothing.
  // The gate opens again then, since a payment may still be cancelled; once paid, `done` keeps it shut.
  const pay = async () => {
    if (done.current) return;
    await gate.run(async () => {
      const s = now.current;
      const refusal = validateRenewal(s.dates, s.order?.merchant_id, s.amountFen);
      if (refusal) void showErrorToast(refusal);
      else if (s.dates) await renewAndPay(s.dates.endDate);
      return false;
    });
  };

  // Until its own order is there the page is drawn empty: the lines keep their places, a tap on pay is
  // refused; a failed load shows the failure with a retry instead.
  const form = (
    <>
      <PointHeader alias={order?.alias} startHours={order?.start_hours} endHours={order?.end_hours} />
      <div className="booking-body">
        <DatesCard
          start={{ label: dates?.saveDate ?? '', caption: '开始日期' }}
          end={{ label: dates?.getDate ?? '', caption: '取包日期' }}
          days={renewDaysText(dates?.days ?? 1)}
          arrow={0xe733}
          onChange={() => void openRenewDatePage()}
        />

        <div className="booking-card renewal-summary">
          <div className="renewal-summary-row">
            <span>订单号</span>
            <span>{order?.order_num ?? ''}</span>
          </div>
          <div className="renewal-summary-row">
            <span>行李箱</span>
            <span>{`${order?.large_num ?? 0} 件`}</span>
          </div>
          <div className="renewal-summary-row">
            <span>背包</span>
            <span>{`${order?.middle_num ?? 0} 件`}</span>
          </div>
        </div>

        <div className="booking-card">
          <CouponRow price={price} coupons={coupons} />
        </div>

        <div className="booking-card renewal-pay-methods">
          <PayMethodRows payMethod={payMethod} onChoose={setPayMethod} />
        </div>
      </div>
      <PayBar
        price={price}
        breakdown={{
          days: dates?.days ?? 0,
          largeCount: order?.large_num ?? 0,
          middleCount: order?.middle_num ?? 0,
          largePrice: order?.large_price ?? 0,
          middlePrice: order?.middle_price ?? 0,
        }}
        breakdownGlyph={BREAKDOWN_GLYPH}
        onPay={() => void pay()}
        busy={payState === 'running'}
      />
    </>
  );
  return (
    <PageFrame title="" className="booking-page renewal-page">
      <RecordView load={{ ...loadedOrder, record: order }} loading={form}>
        {() => form}
      </RecordView>
    </PageFrame>
  );
}
