/*
 * Shows one storage point and leads on to booking, reviews, surroundings, rules, help and sharing.
 * PointDetailPage loads the record by `mid`, RecordView hands the loaded record to DetailBody, and
 * that passes it to the cards as props. The cards keep no state of their own and open other pages
 * directly. Sharing and booking depend on the same record, so their buttons stay disabled until it
 * is there.
 */
import { useState } from 'react';
import { Glyph } from '../../components/views/Glyph';
import { GuaranteeSheet } from '../../components/views/GuaranteeSheet';
import { StarRating } from '../../components/views/StarRating';
import { TapArea } from '../../components/views/TapArea';
import { useServerNow } from '../../core/server-data';
import type { StoragePointDetail } from '../../models/storage-point-detail';
import { open, type PageProps, showSheet, useNavigator } from '../../navigation';
import { WeChatResponseListeners } from '../../platform/wechat';
import { usePointDetail } from '../../records/point-detail';
import { RecordView } from '../../records/RecordView';
import { formatPointNumber } from '../../util/format';
import { reaches } from '../../util/reaches';
import { BookingNotice } from './BookingNotice';
import { OpenDaysStrip, PriceCells, ReviewItem, SectionHeader, TrustFooter } from './PointSections';
import { PointShareSheet } from './PointShareSheet';
import { pointTagsText, reviewLinkText, scoreText } from './point-texts';
import { sharePointToWeChat } from './share';
import { reviewsPropsOf, surroundingsPropsOf } from './subpage-props';
import './point.css';

/**
 * What the body needs once the point has loaded; `point` is never undefined here.
 */
interface BodyProps {
  point: StoragePointDetail;
  /**
   * Goes to the open-days strip, which counts its days from this time and not from the device
   * clock.
   */
  serverTime: number;
  /**
   * Runs when the open-days strip is tapped; it is the same callback the bottom booking button
   * uses.
   */
  onBook: () => void;
}

/**
 * Missing fields fall back to empty text or 0, so a sparse record still renders. StarRating needs
 * a number and gets `?? 0`, while scoreText is given the raw score.
 */
function HeaderCard({ point }: { point: StoragePointDetail }) {
  // Nothing here waits for the opened page, so the result of `open` is dropped with `void`.
  const openReviews = () => void open('pointReviews', reviewsPropsOf(point, 'detail'));
  // An empty text means there is nothing to show, and the tag element is then left out rather than
  // rendered blank.
  const tags = pointTagsText(point);
  return (
    <div className="point-panel point-header">
      <div className="point-header-top">
        <div className="point-header-name">
          <div className="point-alias">{point.alias ?? ''}</div>
          <div className="point-number-row">
            <span className="point-number">{formatPointNumber(point.id ?? 0)}</span>
            <span className="point-chip">人工寄存处</span>
          </div>
          {tags !== '' && <div className="point-tags">{tags}</div>}
        </div>
        <TapArea
          className="point-score"
          onTap={openReviews}
          aria-label={`用户点评 ${scoreText(point.score)}分 ${point.total_eva ?? 0}条`}
        >
          <div>
            <span className="point-score-value point-number">{scoreText(point.score)}</span>
            <span className="point-score-unit">分</span>
          </div>
          <div className="point-score-count">
            {point.total_eva ?? 0}条
            <Glyph code={0xe60a} size={9} />
          </div>
          <StarRating score={point.score ?? 0} size={8.2} />
        </TapArea>
      </div>
      <div className="point-hairline" />
      <div className="point-info-row">
        <Glyph code={0xe682} size={13} color="#666" />
        <span>
          {point.start_hours ?? ''} ~ {point.end_hours ?? ''}
        </span>
      </div>
      <div className="point-info-row point-address-row">
        <Glyph code={0xe676} size={13} color="#666" />
        <span className="point-address">{point.address ?? ''}</span>
        <TapArea
          className="point-position"
          onTap={() => void open('pointSurroundings', surroundingsPropsOf(point, 'detail'))}
        >
          <Glyph code={0xe65f} size={16} color="#ff1c3a" />
          <span>位置</span>
        </TapArea>
      </div>
      <TapArea
        className="point-guarantee-row"
        onTap={() => void showSheet(<GuaranteeSheet />, { closeOnMaskClick: true })}
      >
        <Glyph code={0xe65d} size={14} color="#07A868" />
        <span className="point-guarantee-summary">售后支持·安全保障·服务监管</span>
        <span className="point-guarantee-more">详情</span>
      </TapArea>
    </div>
  );
}

/**
 * The billing note repeats the hours from the header card, because one charged day runs from
 * opening to closing. Both places read start_hours and end_hours and so stay in step.
 */
function PriceCard({ point }: { point: StoragePointDetail }) {
  return (
    <div className="point-panel">
      <SectionHeader title="寄存价格" link="尺寸说明" onLink={() => void open('luggageSizeGuide')} />
      <PriceCells point={point} />
      <div className="point-billing">
        <span className="point-notice-red">*</span>按天计费，从{point.start_hours ?? ''} 至 {point.end_hours ?? ''}
        打烊算做一天
      </div>
    </div>
  );
}

function ReviewCard({ point }: { point: StoragePointDetail }) {
  // Covers a missing list and an empty one alike: both give undefined.
  const first = point.evaluate?.[0];
  // Without a first review the whole card disappears, whatever total_eva says.
  if (!first) return null;
  const total = point.total_eva ?? 0;
  return (
    <div className="point-panel">
      <SectionHeader
        title="用户点评"
        link={reviewLinkText(total)}
        onLink={() => {
          // The link can be tapped whenever its text is shown, but the reviews page opens only if
          // this check passes. The score tile in the header card opens the same page without it.
          if (reaches(total, 2)) void open('pointReviews', reviewsPropsOf(point, 'detail'));
        }}
      />
      <ReviewItem review={first} className="point-review-first" />
    </div>
  );
}

/**
 * Rendered only from RecordView's callback, so the cards below don't have to handle a point that
 * is still loading or has failed.
 */
function DetailBody(props: BodyProps) {
  const { point } = props;
  return (
    <div className="point-body">
      <div className="point-band">
        <HeaderCard point={point} />
      </div>
      <OpenDaysStrip point={point} serverTime={props.serverTime} onTap={props.onBook} />
      <PriceCard point={point} />
      <ReviewCard point={point} />
      <BookingNotice detail={point} onRules={() => void open('refundRules')} />
      <TrustFooter />
    </div>
  );
}

/**
 * A storage point before booking: this page's own point. Until it has arrived the page shows the
 * loading state, or the failure with a retry, and booking and sharing wait.
 */
export function PointDetailPage({ mid }: PageProps['pointDetail']) {
  const nav = useNavigator();
  // The initializer function runs once, so a single listener object lives as long as the page.
  // Calling `new` directly in the render would build another one each time. The bottom share
  // button passes this object on every tap.
  const [shareHandle] = useState(() => new WeChatResponseListeners());
  // RecordView and the buttons read this one load, so the content and the disabled states change
  // together.
  const detail = usePointDetail(mid, { fetch: 'always' });
  const point = detail.record;
  const serverTime = useServerNow();

  // Called by both the open-days strip and the bottom button. The check repeats the button's
  // `disabled`, so booking can't open without a record whichever way it is reached. Only `mid` is
  // handed over, not the loaded point.
  const book = () => {
    if (point) void open('booking', { mid });
  };

  // The two bars stand outside RecordView, so going back and asking for help work while the point
  // loads or after it failed. The upper share button opens the share sheet first; the lower one
  // goes straight to WeChat.
  return (
    <div className="point-page">
      <div className="point-bar">
        <TapArea className="point-bar-button" aria-label="返回" onTap={() => nav.close()}>
          <Glyph code={0xe601} size={18} color="#fff" />
        </TapArea>
        <TapArea
          className="point-bar-button"
          aria-label="分享"
          disabled={!point}
          onTap={() => void showSheet(<PointShareSheet mid={mid} />)}
        >
          <Glyph code={0xe661} size={18} color="#fff" />
        </TapArea>
      </div>
      <div className="point-scroll">
        <RecordView load={detail} loadingClass="point-loading" failedClass="point-failed">
          {(shown) => <DetailBody point={shown} serverTime={serverTime} onBook={book} />}
        </RecordView>
      </div>
      <div className="point-bottom-bar">
        <TapArea className="point-bottom-action" onTap={() => void open('help')}>
          <Glyph code={0xe60c} size={20} />
          <span>帮助</span>
        </TapArea>
        <TapArea className="point-bottom-action" disabled={!point} onTap={() => sharePointToWeChat(mid, shareHandle)}>
          <Glyph code={0xe60e} size={20} />
          <span>分享</span>
        </TapArea>
        <TapArea className="point-book" disabled={!point} onTap={book}>
          <Glyph code={0xe617} size={18} color="#fff" />
          <b>预订寄存</b>
        </TapArea>
      </div>
    </div>
  );
}
