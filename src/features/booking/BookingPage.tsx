/*
 * Renders the booking screen of one storage point and takes the user from choosing days and bags
 * to paying. The form keeps dates, counts and free space in state and derives the day count,
 * amount and price from them on each render. A ref mirrors the newest values for handlers that go
 * on after an await. New dates start a free-space query, whose answer may open a dialog that
 * lowers a bag count. Paying runs behind a gate in a fixed order: form check, session token,
 * opening-day check by the server clock, then the order and its payment.
 */
import { useEffect, useRef, useState } from 'react';
import { showErrorToast, showInfoToast } from '../../components/operations/overlay';
import { useSubmitGate } from '../../components/operations/submit-gate';
import { confirm } from '../../components/views/ConfirmDialog';
import { PageFrame } from '../../components/views/PageFrame';
import { TapArea } from '../../components/views/TapArea';
import { reportEvent } from '../../core/report/report';
import { serverNow } from '../../core/server-data';
import { sessionToken } from '../../core/session';
import { getStoredPhone } from '../../core/store/prefs';
import { print } from '../../log';
import type { StoragePointDetail } from '../../models/storage-point-detail';
import { open, openInPlaceOf, showSheet, useMounted, useNavigator } from '../../navigation';
import { lightImpact } from '../../platform/haptics';
import { usePointDetail } from '../../records/point-detail';
import { RecordView } from '../../records/RecordView';
import { buildMonthCalendars } from '../../util/calendar';
import { formatDayStamp } from '../../util/dates';
import {
  CouponRow,
  DatesCard,
  INSURED_ID,
  INSURED_PRICE,
  PayBar,
  type PayMethod,
  PayMethodRow,
  PointHeader,
  useDropCoupon,
  usePayingCoupons,
  usePayment,
} from '../payment';
import { agreementPage } from '../web';
import { fetchFreeSpace, requestAlipayOrder, requestWeChatPayOrder } from './api';
import {
  bookingDays,
  type ChosenDate,
  cancellationPolicy,
  changeLuggageCount,
  checkBookingDay,
  computeBookingPrice,
  type DateChoice,
  dayCountText,
  emptyChosenDate,
  isChosen,
  type LuggageKind,
  orderAmountFen,
  type SpaceState,
  START_SPACES,
  spaceLabel,
  spaceLimitText,
  spacesAfterLoad,
  validateBooking,
} from './booking-rules';
import { type ChosenDates, PickupDateSheet } from './PickupDateSheet';
import './booking.css';
import { startSoon } from '../../util/soon';

interface Dates {
  storageDate: ChosenDate;
  pickupDate: ChosenDate;
}

interface Counts {
  suitcaseCount: number;
  backpackCount: number;
}

/**
 * The kind decides which fields a row works on: 1 uses suitcaseCount, the large_sized price and
 * largeNum in the order; 2 uses backpackCount, middle_sized and middleNum. `as const` keeps the
 * kinds as the literals 1 and 2, so they can be passed on as a LuggageKind.
 */
const LUGGAGE_ROWS = [
  { kind: 1, title: '行李箱类', rule: '物品长、宽、高之和 ≤ 158CM' },
  { kind: 2, title: '背包类', rule: '物品最大边长 ≤ 45CM' },
] as const;

/** Books a stay at point `mid`: days, bags, a coupon and the pay method, then pays. */
export function BookingPage({ mid }: { mid: string }) {
  // Only a missing point is fetched; an entry that is there is this page's point.
  const point = usePointDetail(mid, { fetch: 'ifMissing' });
  // The form is created only once a point is there to show, so its state initialisers can read the
  // point without a missing case.
  return (
    <RecordView
      load={point}
      loadingClass="booking-loading"
      frame={(view) => (
        <PageFrame title="" className="booking-page">
          {view}
        </PageFrame>
      )}
    >
      {(shown) => <BookingForm mid={mid} point={shown} />}
    </RecordView>
  );
}

function BookingForm({ mid, point }: { mid: string; point: StoragePointDetail }) {
  const nav = useNavigator();
  const mounted = useMounted();
  // The calendar and "today" are the server clock's, set up once with the page.
  const [calendar] = useState(() => buildMonthCalendars(point, serverNow()));
  // serverNow() goes unscaled to buildMonthCalendars and checkBookingDay, but times 1000 to
  // formatDayStamp. Keep the two units apart when adding another use.
  const [today] = useState(() => formatDayStamp(serverNow() * 1000));
  const [dates, setDates] = useState<Dates>({ storageDate: emptyChosenDate(), pickupDate: emptyChosenDate() });
  const [counts, setCounts] = useState<Counts>({ suitcaseCount: 0, backpackCount: 0 });
  const [spaces, setSpaces] = useState<SpaceState>({ ...START_SPACES, unknown: false });
  const coupons = usePayingCoupons();
  const [payMethod, setPayMethod] = useState<PayMethod>(1);

  const days = bookingDays(dates.storageDate, dates.pickupDate);
  // Unknown when a booked size has no price: shown as 0, and the pay tap refuses.
  const amountFen = orderAmountFen(point.baggage, counts.suitcaseCount, counts.backpackCount, days);
  const price = computeBookingPrice(amountFen ?? 0, coupons.chosen, coupons.coupons);
  const datesChosen = isChosen(dates.storageDate) && isChosen(dates.pickupDate);

  useDropCoupon(coupons, price);

  // Reassigned on every render, so a handler that resumes after an await sees the latest values
  // and not those of the render it was created in. Bags added while the free space loads are an
  // example: the closure would still hold the old counts.
  const now = useRef({ dates, counts, spaces, amountFen, price, payMethod, point });
  now.current = { dates, counts, spaces, amountFen, price, payMethod, point };

  const [gate, payState] = useSubmitGate();
  // Number of the newest free-space ask. If the dates change twice, asks 1 and 2 are out; the
  // answer to 1 finds 2 here and is ignored, whichever arrives first.
  const spaceAsk = useRef(0);
  /** The space load on its way, if any (its ask number). */
  const spaceLoading = useRef<number | undefined>(undefined);

  const paid = () => {
    const p = now.current.point;
    void reportEvent('vemra_orders', p.city, p.name);
    void openInPlaceOf(nav.entryId, 'paySuccess');
  };

  const payBy = usePayment({ onPaid: paid });

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once per opening
  useEffect(() => startSoon(() => void coupons.load()), []);

  // Tells the user that fewer bags fit than were chosen and corrects the count. With 3 suitcases
  // and space for 2, confirming sets 2 and cancelling sets 0; the dialog is not dismissible, so
  // one of the two has to be picked.
  const showSpaceLimit = async (dayLabel: string, space: number, kind: LuggageKind) => {
    const keep = await confirm({
      title: '提示',
      content: spaceLimitText(dayLabel, space, kind),
      cancelText: '取消',
      confirmText: '确定',
      dismissible: false,
      width: 325,
      height: 183,
    });
    // The page may have closed while the dialog was open, and then there is no form left to
    // update.
    if (!mounted.current) return;
    const count = keep ? space : 0;
    // The updater form matters here: one load can open a dialog for each kind, and each must
    // change its own count while keeping what the other one set.
    setCounts((c) => (kind === 1 ? { ...c, suitcaseCount: count } : { ...c, backpackCount: count }));
  };

  const checkFreeSpace = async (chosen: Dates) => {
    const ask = ++spaceAsk.current;
    spaceLoading.current = ask;
    const answer = await fetchFreeSpace({
      start_date: chosen.storageDate.date,
      end_date: chosen.pickupDate.date,
      mid: point.merchant_id ?? mid,
    });
    // An answer for dates the user has changed since is dropped.
    if (!mounted.current || ask !== spaceAsk.current) return;
    // Reached only by the newest ask. A dropped answer leaves the marker alone, because by then it
    // belongs to a later ask or was already cleared.
    spaceLoading.current = undefined;
    // Counts are read now, not when the ask was sent, so the new space is compared with the bags
    // currently chosen.
    const { counts: c, spaces: previous } = now.current;
    // `limits` lists the kinds whose count needs correcting and is used once for the dialogs; only
    // the rest is kept as state.
    const { limits, ...loaded } = spacesAfterLoad(previous, answer, c.suitcaseCount, c.backpackCount);
    if (!answer) print('==========>', 'the free space did not load');
    setSpaces(loaded);
    for (const limit of limits) void showSpaceLimit(chosen.storageDate.label, limit.space, limit.kind);
  };

  /** A tap on the failed space load's row: asked again for the chosen dates, unless an ask is on its way. */
  const reloadSpace = () => {
    const chosen = now.current.dates;
    if (spaceLoading.current !== undefined || !isChosen(chosen.storageDate) || !isChosen(chosen.pickupDate)) return;
    void checkFreeSpace(chosen);
  };

  const clearDates = () => {
    // Raising the number makes an answer still on its way for the old dates count as outdated, so
    // it can't write its space or open a dialog after the dates are gone.
    spaceAsk.current++;
    spaceLoading.current = undefined;
    setDates({ storageDate: emptyChosenDate(), pickupDate: emptyChosenDate() });
  };

  const openDateSheet = async () => {
    // Last choice the sheet reported through onChoice. It is looked at only when the sheet closes
    // without an answer, to tell a half-made choice from an untouched one.
    let draft: DateChoice | undefined;
    const answer = await showSheet<ChosenDates>(
      <PickupDateSheet
        storageDate={now.current.dates.storageDate}
        pickupDate={now.current.dates.pickupDate}
        calendar={calendar}
        overnightAllowed={point.overnight === 1}
        onChoice={(choice) => {
          draft = choice;
        }}
      />,
      { closeOnMaskClick: true },
    );
    if (!mounted.current) return;
    if (!answer) {
      // A choice left half done is cleared, so no storage day stays without its pick-up day.
      if (draft && isChosen(draft.storageDate) && !isChosen(draft.pickupDate)) clearDates();
      return;
    }
    const chosen = { storageDate: answer.save, pickupDate: answer.get };
    setDates(chosen);
    // The new dates are handed over directly, since now.current still holds the old ones until the
    // next render.
    void checkFreeSpace(chosen);
    // Coupons that failed to load are asked for again with new dates; loaded ones stay.
    void coupons.load();
  };

  // Leaves the decision to changeLuggageCount, which gets the current count and free space and
  // returns the new count with an optional toast and haptic. A refused tap returns the same count,
  // so state is left untouched.
  const changeCount = (kind: LuggageKind, change: 'add' | 'minus') => {
    const c = now.current.counts;
    const s = now.current.spaces;
    const count = kind === 1 ? c.suitcaseCount : c.backpackCount;
    const space = kind === 1 ? s.suitcaseSpace : s.backpackSpace;
    const next = changeLuggageCount(datesChosen, kind, change, count, space);
    if (next.toast) void showInfoToast(next.toast);
    if (next.haptic) void lightImpact();
    if (next.count !== count) {
      setCounts((old) => (kind === 1 ? { ...old, suitcaseCount: next.count } : { ...old, backpackCount: next.count }));
    }
  };

  // Takes one snapshot before the stored phone is awaited, so a render in between can't mix old
  // and new values in the order. Without a chosen coupon, couponId is sent as 0.
  const createOrderAndPay = async () => {
    const s = now.current;
    const params = {
      largeNum: s.counts.suitcaseCount,
      middleNum: s.counts.backpackCount,
      startDate: s.dates.storageDate.date,
      endDate: s.dates.pickupDate.date,
      mid: s.point.merchant_id ?? '',
      couponId: s.price.chosenCoupon.id ?? 0,
      insuredPrice: INSURED_PRICE,
      insuredId: INSURED_ID,
      phone: await getStoredPhone(),
    };
    // Both requests are passed as functions, so building this object places no order; that happens
    // when payBy calls one of them.
    await payBy(s.payMethod, { wechat: () => requestWeChatPayOrder(params), alipay: () => requestAlipayOrder(params) });
  };

  // Runs the checks from cheapest to latest. Each one that fails returns before createOrderAndPay,
  // so no order is requested for a refused booking.
  const submitBooking = async () => {
    const s = now.current;
    const invalid = validateBooking(
      s.dates.storageDate,
      s.dates.pickupDate,
      s.counts.suitcaseCount,
      s.counts.backpackCount,
      s.point.merchant_id,
      s.amountFen,
    );
    if (invalid) {
      void (invalid.toast === 'error' ? showErrorToast : showInfoToast)(invalid.text);
      return;
    }
    if (!(await sessionToken())) return;
    // The clock is read again at the tap, because the page may have been open for hours and the
    // `today` fixed at opening could be out of date.
    const check = checkBookingDay(s.point, s.dates.storageDate.date, serverNow());
    if (check.kind === 'refuse') {
      void showErrorToast(check.text);
      return;
    }
    if (check.kind === 'confirm') {
      const go = await confirm({
        title: '温馨提示',
        content: check.text,
        cancelText: '取消',
        confirmText: '确认',
        width: 325,
        height: 163,
      });
      // Declining, or leaving the page while the question is open, ends the submit without an
      // order.
      if (!go || !mounted.current) return;
    }
    await createOrderAndPay();
  };

  // One booking at a time: from the tap until the payment is handed over, a second tap does nothing.
  // The gate opens again then, since a payment may still be cancelled; a paid booking replaces the page.
  const pay = () =>
    gate.run(async () => {
      await submitBooking();
      return false;
    });

  // The cancellation text uses the `today` set at opening. In the pay bar's breakdown a missing
  // unit price shows as 0; whether the booking can be paid is judged from amountFen in
  // submitBooking, not from these figures.
  return (
    <PageFrame title="" className="booking-page">
      <PointHeader alias={point.alias} startHours={point.start_hours} endHours={point.end_hours} />
      <div className="booking-body">
        <DatesCard
          start={{ label: dates.storageDate.label || '选择存包日期', caption: `最早可${point.start_hours ?? ''}存入` }}
          end={{ label: dates.pickupDate.label || '选择取包日期', caption: `最晚可${point.end_hours ?? ''}取回` }}
          days={dayCountText(days)}
          arrow={0xe60a}
          onChange={() => void openDateSheet()}
        />

        <div className="booking-card">
          {LUGGAGE_ROWS.map((r) => {
            const count = r.kind === 1 ? counts.suitcaseCount : counts.backpackCount;
            const space = r.kind === 1 ? spaces.suitcaseSpace : spaces.backpackSpace;
            const label = spaceLabel(space);
            // The booking-step-on class changes only the look of the steppers. A tap on a dimmed
            // one, such as plus at 2 bags with space for 2, still reaches changeCount, which can
            // answer with a toast.
            return (
              <div key={r.kind} className="booking-luggage" data-kind={r.kind}>
                <div className="booking-luggage-texts">
                  <div>
                    <b>{r.title}</b>
                    {label && <span className={space <= 0 ? 'booking-space-full' : 'booking-space-few'}>{label}</span>}
                  </div>
                  <small>{r.rule}</small>
                </div>
                <div className="booking-stepper">
                  <TapArea
                    className={`booking-step${count > 0 ? ' booking-step-on' : ''}`}
                    aria-label={`减少${r.title}`}
                    role="button"
                    onTap={() => changeCount(r.kind, 'minus')}
                  >
                    −
                  </TapArea>
                  <span className="booking-count">{`${count}件`}</span>
                  <TapArea
                    className={`booking-step${count < space ? ' booking-step-on' : ''}`}
                    aria-label={`增加${r.title}`}
                    role="button"
                    onTap={() => changeCount(r.kind, 'add')}
                  >
                    +
                  </TapArea>
                </div>
              </div>
            );
          })}
          {spaces.unknown && datesChosen && (
            <TapArea className="booking-space-failed" role="button" onTap={reloadSpace}>
              剩余空间加载失败，点击重试
            </TapArea>
          )}
          <div className="booking-luggage-note">注：超大行李(三边之和&gt;158cm)，预定1件行李箱+1件背包</div>
        </div>

        <div className="booking-card">
          <CouponRow price={price} coupons={coupons} />
          <PayMethodRow payMethod={payMethod} onChoose={setPayMethod} />
        </div>

        <div className="booking-card booking-notes">
          <div className="booking-note">
            <b>取消政策</b>
            <p>
              {cancellationPolicy(dates.storageDate, today).map((piece) => (
                <span key={piece.text} className={piece.red ? 'booking-red' : undefined}>
                  {piece.text}
                </span>
              ))}
            </p>
          </div>
          <div className="booking-note">
            <b>预订说明</b>
            <p>预订成功后，门店会您预留空间，如不使用请及时取消，避免占用商家资源</p>
          </div>
        </div>

        <div className="booking-terms">
          点击确认支付表示阅读并同意
          <TapArea className="booking-terms-link" onTap={() => void open('webPage', agreementPage())}>
            《寄存服务条款》
          </TapArea>
        </div>
      </div>

      <PayBar
        price={price}
        breakdown={{
          days,
          largeCount: counts.suitcaseCount,
          middleCount: counts.backpackCount,
          largePrice: point.baggage?.large_sized?.price ?? 0,
          middlePrice: point.baggage?.middle_sized?.price ?? 0,
        }}
        onPay={() => void pay()}
        busy={payState === 'running'}
      />
    </PageFrame>
  );
}
