import { SpinLoading } from 'antd-mobile';
import { useEffect, useMemo, useState } from 'react';
import { showAppSheet, useMounted, useNavigator } from '../../app/navigation';
import bagImage from '../../assets/images/bag.png';
import luggageImage from '../../assets/images/luggage.png';
import trustIcon from '../../assets/images/trust-icon.png';
import { Glyph } from '../../components/Glyph';
import { GuaranteeSheet } from '../../components/GuaranteeSheet';
import { TapArea } from '../../components/TapArea';
import { usePointDetailState } from '../../models/state';
import type { StoragePointDetail } from '../../models/storage-point-detail';
import { WeChatResponseListeners } from '../../platform/wechat';
import { formatPointNumber, moneyText } from '../../util/format';
import { HelpPage } from '../account';
import { reaches, StarRating } from '../map';
import { heldPointMid, openPointDetailView } from './api';
import { BookingNotice } from './BookingNotice';
import { bookIfLoggedIn } from './booking';
import { buildOpenDays } from './open-days';
import { PointShareSheet } from './PointShareSheet';
import { LuggageSizeGuidePage, PointReviewsPage, PointSurroundingsPage, RefundRulesPage } from './pages';
import { ReviewItem, SectionHeader } from './parts';
import { pointTagsText, reviewLinkText, scoreText } from './point-texts';
import { sharePointToWeChat } from './share';
import './point.css';

interface BodyProps {
  point: StoragePointDetail;
  serverTime: number;
  onBook: () => void;
}

function HeaderCard({ point }: { point: StoragePointDetail }) {
  const nav = useNavigator();
  const openReviews = () =>
    void nav.push(<PointReviewsPage mid={point.merchant_id ?? ''} score={point.score ?? 0} mode="detail" />);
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
        <TapArea className="point-score" onTap={openReviews} aria-label="用户点评">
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
          onTap={() =>
            void nav.push(
              <PointSurroundingsPage
                places={point.around ?? []}
                latitude={point.latitude ?? 0}
                longitude={point.longitude ?? 0}
                mode="detail"
                name={point.name ?? point.alias ?? ''}
              />,
            )
          }
        >
          <Glyph code={0xe65f} size={16} color="#ff1c3a" />
          <span>位置</span>
        </TapArea>
      </div>
      <TapArea
        className="point-guarantee-row"
        onTap={() => void showAppSheet(<GuaranteeSheet />, { closeOnMaskClick: true })}
      >
        <Glyph code={0xe65d} size={14} color="#07A868" />
        <span className="point-guarantee-summary">售后支持·安全保障·服务监管</span>
        <span className="point-guarantee-more">详情</span>
      </TapArea>
    </div>
  );
}

function OpenDaysCard({ point, serverTime, onBook }: BodyProps) {
  const days = useMemo(
    () => buildOpenDays(point.business, point.close_day, point.close_week, point.close_date, serverTime),
    [point, serverTime],
  );
  return (
    <TapArea className="point-panel point-days" onTap={onBook} aria-label="营业日历">
      {days.map((day) => (
        <div key={day.date} className="point-day" data-close={day.close}>
          <span className="point-day-date">{day.date}</span>
          <span className={day.close ? 'point-day-closed' : 'point-day-open'}>{day.close ? '休息' : '营业'}</span>
        </div>
      ))}
      <Glyph code={0xe60a} size={12} color="#999" />
    </TapArea>
  );
}

function PriceCard({ point }: { point: StoragePointDetail }) {
  const nav = useNavigator();
  const sizes: [string, string, number | undefined, string][] = [
    [bagImage, '背包', point.baggage?.middle_sized?.price, '最大边长 ≤ 45CM'],
    [luggageImage, '行李箱', point.baggage?.large_sized?.price, '单件行李 ≤ 28寸'],
  ];
  return (
    <div className="point-panel">
      <SectionHeader title="寄存价格" link="尺寸说明" onLink={() => void nav.push(<LuggageSizeGuidePage />)} />
      <div className="point-prices">
        {sizes.map(([image, label, price, rule]) => (
          <div key={label} className="point-price">
            <img className="point-price-image" src={image} alt="" />
            <div>
              <div className="point-price-label">{label}</div>
              <div className="point-price-value">
                ￥<span className="point-number">{moneyText(price ?? 0)}</span>/天
              </div>
              <div className="point-price-rule">{rule}</div>
            </div>
          </div>
        ))}
      </div>
      <div className="point-billing">
        <span className="point-notice-red">*</span>按天计费，从{point.start_hours ?? ''} 至 {point.end_hours ?? ''}
        打烊算做一天
      </div>
    </div>
  );
}

function ReviewCard({ point }: { point: StoragePointDetail }) {
  const nav = useNavigator();
  const first = point.evaluate?.[0];
  if (!first) return null;
  const total = point.total_eva ?? 0;
  return (
    <div className="point-panel">
      <SectionHeader
        title="用户点评"
        link={reviewLinkText(total)}
        onLink={() => {
          if (reaches(total, 2)) {
            void nav.push(<PointReviewsPage mid={point.merchant_id ?? ''} score={point.score ?? 0} mode="detail" />);
          }
        }}
      />
      <ReviewItem review={first} className="point-review-first" />
    </div>
  );
}

function DetailBody(props: BodyProps) {
  const nav = useNavigator();
  const { point } = props;
  return (
    <div className="point-body">
      <div className="point-band">
        <HeaderCard point={point} />
      </div>
      <OpenDaysCard {...props} />
      <PriceCard point={point} />
      <ReviewCard point={point} />
      <BookingNotice detail={point} onRules={() => void nav.push(<RefundRulesPage />)} />
      <div className="point-footer">
        <div>全年安全寄存超100万件丨让旅途更简单</div>
        <div className="point-footer-trust">
          <img src={trustIcon} alt="" />
          <b>舟禾行 放心存</b>
        </div>
      </div>
    </div>
  );
}

/**
 * A storage point before booking. It shows the held point only when it is this page's point; until
 * that one has arrived it shows the loading state, and booking and sharing wait.
 */
export function PointDetailPage({ mid }: { mid: string }) {
  const nav = useNavigator();
  const mounted = useMounted();
  const [shareHandle] = useState(() => new WeChatResponseListeners());
  const detail = usePointDetailState((s) => s.pointDetail);
  const serverTime = usePointDetailState((s) => s.pointServerTime);
  const point = detail.id !== undefined && heldPointMid(detail) === mid ? detail : undefined;

  useEffect(() => openPointDetailView(mid), [mid]);

  const book = () => {
    if (point) void bookIfLoggedIn(mounted);
  };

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
          onTap={() => void showAppSheet(<PointShareSheet mid={mid} />)}
        >
          <Glyph code={0xe661} size={18} color="#fff" />
        </TapArea>
      </div>
      <div className="point-scroll">
        {point ? (
          <DetailBody point={point} serverTime={serverTime} onBook={book} />
        ) : (
          <div className="point-loading">
            <SpinLoading color="primary" />
          </div>
        )}
      </div>
      <div className="point-bottom-bar">
        <TapArea className="point-bottom-action" onTap={() => void nav.push(<HelpPage />)}>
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
