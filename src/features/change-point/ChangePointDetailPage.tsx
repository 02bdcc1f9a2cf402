/*
 * Presents one candidate point in full and, on confirmation, saves it as the order's new point.
 * `usePointDetail` loads the record, `RecordView` hands it to `DetailBody`, and that builds the
 * header card and the sections below it. The confirm bar sits outside `RecordView`, so it is on
 * screen before there is a record and has to check for one itself. The save uses `mid` and
 * `orderNo` from the page's props, not values from the loaded record.
 */
import mapBackground from '../../assets/images/map-background.png';
import signboardHeader from '../../assets/images/signboard-header.png';
import zanIcon from '../../assets/images/zan-icon.png';
import { useSubmitGate } from '../../components/operations/submit-gate';
import { Glyph } from '../../components/views/Glyph';
import { ServiceChips } from '../../components/views/ServiceChips';
import { StarRating } from '../../components/views/StarRating';
import { TapArea } from '../../components/views/TapArea';
import { useServerNow } from '../../core/server-data';
import type { StoragePointDetail } from '../../models/storage-point-detail';
import { open, type PageProps, useNavigator } from '../../navigation';
import { usePointDetail } from '../../records/point-detail';
import { RecordView } from '../../records/RecordView';
import { formatPointNumber } from '../../util/format';
import { reaches } from '../../util/reaches';
import {
  BookingNotice,
  OpenDaysStrip,
  PriceCells,
  ReviewItem,
  reviewLinkText,
  reviewsPropsOf,
  SectionHeader,
  scoreText,
  surroundingsPropsOf,
  TrustFooter,
} from '../point';
import { _saveChangedPoint } from './api';
import { hoursExtra } from './change-point-rules';
import './change-point.css';

/**
 * Draws the point's name, type, number, score, hours and address. Missing texts become empty
 * strings, so a sparse record still renders. Navigation is left to the two callbacks, which
 * `DetailBody` supplies.
 */
function HeaderCard({
  point,
  openReviews,
  openSurroundings,
}: {
  point: StoragePointDetail;
  openReviews: () => void;
  openSurroundings: () => void;
}) {
  // The score strip depends on there being at least one review, not on the score: a point with a
  // score but no reviews shows no strip, while one with reviews but no score is drawn with 0.
  const score = point.score ?? 0;
  // One result with a single `kind`, so the remark and the "24H营业" mark can't appear together;
  // with neither kind, the line holds just the opening and closing hours.
  const extra = hoursExtra(point);
  return (
    <div className="change-point-header">
      <div className="change-point-title-row">
        <div className="change-point-title">
          <div className="change-point-alias">{point.alias ?? ''}</div>
          <ServiceChips flags={point} absentShown className="change-point-chips" chipClassName="change-point-chip" />
        </div>
        <div className="change-point-sign">
          <img className="change-point-sign-top" src={signboardHeader} alt="" />
          <div className="change-point-sign-box">
            <b className="change-point-type">{point.type ?? ''}</b>
            <span className="change-point-no point-number">{formatPointNumber(point.id ?? 0)}</span>
          </div>
        </div>
      </div>
      {(point.evaluate?.length ?? 0) > 0 && (
        <div className="change-point-score-strip">
          <div className="change-point-score">
            {reaches(score, 4) && <img className="change-point-zan" src={zanIcon} alt="" />}
            <span className="change-point-score-value point-number">{scoreText(score)}</span>
            <StarRating score={score} size={12} gap={3} />
          </div>
          <TapArea className="change-point-chosen" onTap={openReviews}>
            {point.person_time ?? ''} 人选择该寄存点
            <Glyph code={0xe60a} size={10} />
          </TapArea>
        </div>
      )}
      <div className="change-point-hours" style={{ backgroundImage: `url(${mapBackground})` }}>
        <div className="change-point-hours-texts">
          <div className="change-point-hours-line">
            <Glyph code={0xe682} size={13} color="#666" />
            <span>
              {point.start_hours ?? ''} ~ {point.end_hours ?? ''}
            </span>
            {extra?.kind === 'remark' && <span className="change-point-remark">{extra.text}</span>}
            {extra?.kind === 'allDay' && (
              <>
                <span className="change-point-bar-sep" />
                <b className="change-point-all-day">24H营业</b>
              </>
            )}
          </div>
          <div className="change-point-hours-line">
            <Glyph code={0xe676} size={13} color="#666" />
            <span className="change-point-address">{point.address ?? ''}</span>
          </div>
        </div>
        <TapArea className="change-point-position" onTap={openSurroundings}>
          <Glyph code={0xe65f} size={18} color="#ff1c3a" />
          <span>
            位置
            <Glyph code={0xe60a} size={8} />
          </span>
        </TapArea>
      </div>
      <div className="change-point-notice">
        <span className="change-point-red">* 导航</span>、<span className="change-point-red">电话</span>和
        <span className="change-point-red">门店照片</span>将在下单后提供
      </div>
    </div>
  );
}

/**
 * Takes a record that has already arrived, so nothing here deals with loading or failure.
 * `serverTime` is passed through to `OpenDaysStrip`, the one section that needs the current time.
 */
function DetailBody({ point, serverTime }: { point: StoragePointDetail; serverTime: number }) {
  // Defined here and not in `HeaderCard` because two places open the reviews: the header's visitor
  // count and the review section's link.
  const openReviews = () => void open('pointReviews', reviewsPropsOf(point, 'edit'));
  const openSurroundings = () => void open('pointSurroundings', surroundingsPropsOf(point, 'edit'));
  // Undefined for a missing list as well as an empty one, and then the whole review section is
  // left out. Just this one review is shown in place; the others are on the reviews page.
  const first = point.evaluate?.[0];
  // The total is a field of its own, not the length of `evaluate`. When it is absent the section
  // can still show its first review, with a total of 0 in the link text.
  const total = point.total_eva ?? 0;
  return (
    <div className="point-body">
      <div className="point-band">
        <HeaderCard point={point} openReviews={openReviews} openSurroundings={openSurroundings} />
      </div>
      <OpenDaysStrip point={point} serverTime={serverTime} />
      <div className="point-panel">
        <SectionHeader title="寄存价格" link="尺寸说明" onLink={() => void open('luggageSizeGuide')} />
        <PriceCells point={point} />
        <div className="point-billing">
          <span className="point-notice-red">*</span>按天计费，一个自然日为一天（即超过晚上24点，寄存天数累加1天）
        </div>
      </div>
      {first && (
        <div className="point-panel">
          <SectionHeader
            title="用户点评"
            link={reviewLinkText(total)}
            onLink={() => {
              // With a total of 1 the single review is already on this page, so the link's tap
              // does nothing; from 2 on it opens the list. The header's visitor count opens the
              // same page without this condition.
              if (reaches(total, 2)) openReviews();
            }}
          />
          <ReviewItem review={first} className="point-review-first" />
        </div>
      )}
      <BookingNotice detail={point} revealed="详细地址" onRules={() => void open('refundRules')} />
      <TrustFooter />
    </div>
  );
}

/**
 * A candidate point while an order is moved, and "确认修改寄存点". Until the point has arrived the page
 * shows the loading state; the button acts only then, one save at a time, and not again after a success.
 */
export function ChangePointDetailPage({ mid, orderNo }: PageProps['changePointDetail']) {
  const nav = useNavigator();
  // This one load feeds both `RecordView` and the confirm button, so the content and the button's
  // state can't disagree about whether the point is there.
  const detail = usePointDetail(mid, { fetch: 'always' });
  const serverTime = useServerNow();
  const [gate, confirmState] = useSubmitGate();
  // Tied to the record itself and not to a loading flag, so a load that ends without a record
  // leaves the button disabled too.
  const ready = detail.record !== undefined;

  return (
    <div className="point-page change-point-page">
      <div className="point-bar">
        <TapArea className="point-bar-button" aria-label="返回" onTap={() => nav.close()}>
          <Glyph code={0xe601} size={18} color="#fff" />
        </TapArea>
      </div>
      <div className="point-scroll">
        <RecordView load={detail} loadingClass="point-loading" failedClass="point-failed">
          {(point) => <DetailBody point={point} serverTime={serverTime} />}
        </RecordView>
      </div>
      <div className="change-point-confirm-bar">
        <TapArea
          className="change-point-confirm"
          disabled={!ready || confirmState !== 'idle'}
          onTap={() => {
            // The callback returns just `ok`, which tells the gate whether the save succeeded;
            // `confirmState` then carries the gate's state back into `disabled`. The gate must
            // wrap the whole request, since a save started outside it would not be held back by
            // one already running.
            if (ready) void gate.run(async () => (await _saveChangedPoint(mid, orderNo)).ok);
          }}
        >
          确认修改寄存点
        </TapArea>
      </div>
    </div>
  );
}
