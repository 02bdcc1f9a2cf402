/*
 * Supplies the building blocks of the point pages: card header, review, open-days strip, prices
 * and trust line. They take their data as props and give taps back through callbacks, so the pages
 * decide where a tap leads. Scores, prices and open days are worked out by helpers, and the
 * components here only lay out the results. Nothing is kept between renders except the memoized
 * list of days.
 */
import { useMemo } from 'react';
import bagImage from '../../assets/images/bag.png';
import placeholder from '../../assets/images/image-placeholder.png';
import luggageImage from '../../assets/images/luggage.png';
import trustIcon from '../../assets/images/trust-icon.png';
import { Glyph } from '../../components/views/Glyph';
import { NetImage } from '../../components/views/NetImage';
import { StarRating } from '../../components/views/StarRating';
import { TapArea } from '../../components/views/TapArea';
import { type Evaluation, evaluationLabels } from '../../models/evaluation';
import type { StoragePointDetail } from '../../models/storage-point-detail';
import { moneyText } from '../../util/money';
import { buildOpenDays } from './open-days';
import { scoreText } from './point-texts';

/** A card's title with an optional grey link and arrow on the right; no link when its text is "". */
export function SectionHeader({ title, link = '', onLink }: { title: string; link?: string; onLink?: () => void }) {
  // The link appears whenever it has text, even without a handler; a tap then does nothing,
  // because onLink is called optionally.
  return (
    <div className="point-section-header">
      <span className="point-section-title">{title}</span>
      {link !== '' && (
        <TapArea className="point-section-link" onTap={() => onLink?.()}>
          {link}
          <Glyph code={0xe60a} size={10} />
        </TapArea>
      )}
    </div>
  );
}

/** One review: avatar, name and score, time and stars, text, label chips. */
export function ReviewItem({ review, className }: { review: Evaluation; className?: string }) {
  // The helper turns the raw label field into a list. If that is empty, the chip row is left out
  // and no empty box remains.
  const labels = evaluationLabels(review.label);
  // One element serves as both placeholder and fallback, so the avatar looks the same in either
  // case. The radius of 18 is half of the 36 side, which makes the avatar a circle.
  const placeholderImage = <img className="point-review-placeholder" src={placeholder} alt="" />;
  return (
    <div className={`point-review ${className ?? ''}`} data-review-id={review.id}>
      <NetImage
        className="point-review-avatar"
        src={review.avatar}
        width={36}
        height={36}
        radius={18}
        placeholder={placeholderImage}
        fallback={placeholderImage}
      />
      <div className="point-review-body">
        <div className="point-review-top">
          <span className="point-review-name">{review.nick_name ?? ''}</span>
          <span className="point-review-score point-number">{scoreText(review.score)}</span>
        </div>
        <div className="point-review-meta">
          <span className="point-review-time">{review.created_on ?? ''}</span>
          <StarRating score={review.score ?? 0} size={12} gap={3} />
        </div>
        <div className="point-review-content">{review.content ?? ''}</div>
        {labels.length > 0 && (
          <div className="point-review-labels">
            {labels.map((label, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; their order is their identity
              <span key={i} className="point-review-label">
                {label}
              </span>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** The seven-day open strip from the server's today; tappable (with a chevron) when `onTap` is given. */
export function OpenDaysStrip({
  point,
  serverTime,
  onTap,
}: {
  /**
   * Its business, close_day, close_week and close_date fields together decide which days are open.
   */
  point: StoragePointDetail;
  /**
   * Sets which day the strip starts on, so a wrong device clock doesn't shift it.
   */
  serverTime: number;
  /**
   * Leave it out for a strip that only informs.
   */
  onTap?: () => void;
}) {
  // Rebuilt only when the point object or the time changes. A point altered in place would keep
  // its old days, so pass a new object instead.
  const days = useMemo(
    () => buildOpenDays(point.business, point.close_day, point.close_week, point.close_date, serverTime),
    [point, serverTime],
  );
  // The date is the React key, so no two days in the strip may show the same one. `data-close` is
  // written out as "true" or "false".
  const cells = days.map((day) => (
    <div key={day.date} className="point-day" data-close={day.close}>
      <span className="point-day-date">{day.date}</span>
      <span className={day.close ? 'point-day-closed' : 'point-day-open'}>{day.close ? '休息' : '营业'}</span>
    </div>
  ));
  // Both forms share the same cells; this one has neither chevron nor label.
  if (!onTap) return <div className="point-panel point-days">{cells}</div>;
  // The label spells out the whole strip as date and state, day after day, since an aria-label
  // takes the place of the cells' own text for screen readers.
  return (
    <TapArea
      className="point-panel point-days"
      onTap={onTap}
      aria-label={`营业日历 ${days.map((day) => `${day.date} ${day.close ? '休息' : '营业'}`).join(' ')}`}
    >
      {cells}
      <Glyph code={0xe60a} size={12} color="#858585" />
    </TapArea>
  );
}

/** The prices of the two bag sizes, per day with two decimals. */
export function PriceCells({ point }: { point: StoragePointDetail }) {
  // Each entry holds image, label, price and size rule, in the order the destructuring below
  // expects. The backpack takes the middle_sized price and the suitcase the large_sized one. If
  // `baggage` or a size is missing, the price is undefined and is shown as 0. The labels serve as
  // React keys and must differ.
  const sizes: [string, string, number | undefined, string][] = [
    [bagImage, '背包', point.baggage?.middle_sized?.price, '最大边长 ≤ 45CM'],
    [luggageImage, '行李箱', point.baggage?.large_sized?.price, '单件行李 ≤ 28寸'],
  ];
  return (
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
  );
}

/** The trust line at the foot of a point's page. */
export function TrustFooter() {
  // The icon's empty alt text marks it as decoration, so screen readers pass over it and read only
  // the words.
  return (
    <div className="point-footer">
      <div>全年安全寄存超100万件丨让旅途更简单</div>
      <div className="point-footer-trust">
        <img src={trustIcon} alt="" />
        <b>舟禾行 放心存</b>
      </div>
    </div>
  );
}
