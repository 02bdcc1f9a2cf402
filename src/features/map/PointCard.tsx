/*
 * Draws one storage point as a card from the point's own fields and the focus held in the current
 * city store. The hours with their remark and the distance line come ready from `point-rules`.
 * Missing values leave gaps instead of failing: no id means no number badge, no score means no
 * stars, and no price leaves the amount blank. The card handles no press itself; a parent passes
 * role, focus and key handlers through `control`, which is spread first, so the card's own class,
 * width and data attribute win over it.
 */
import type { HTMLAttributes } from 'react';
import placeholder from '../../assets/images/image-placeholder-70-92.png';
import { Glyph } from '../../components/views/Glyph';
import { NetImage } from '../../components/views/NetImage';
import { ServiceChips } from '../../components/views/ServiceChips';
import { StarRating } from '../../components/views/StarRating';
import { useCurrentCity } from '../../core/city';
import type { NearbyPoint } from '../../models/nearby-point';
import { dp } from '../../util/design';
import { formatPointNumber } from '../../util/format';
import { type DistanceLine, distanceLine, hoursText } from './point-rules';
import './point-card.css';

/**
 * Only undefined gives a blank: a price of 0 is printed as "0", and 12.5 stays "12.5" with no
 * rounding or padding.
 */
const price = (n: number | undefined) => (n === undefined ? '' : String(n));

/**
 * One storage point in the map's card strip: 350 wide alone, 330 beside others. `line` replaces the
 * distance line the map focus gives.
 */
export function PointCard({
  point,
  count,
  line: given,
  control,
}: {
  point: NearbyPoint;
  /**
   * The number of cards in the strip, not this card's place in it.
   */
  count: number;
  line?: DistanceLine;
  /** What makes the card a control (its role, focus and keys). */
  control?: HTMLAttributes<HTMLDivElement> & { 'data-card-index'?: number };
}) {
  // Read even when `line` is given, because hooks must run in the same order on every render.
  // Selecting the two values one by one means other changes in the store do not render the card
  // again.
  const focusSource = useCurrentCity((s) => s.focusSource);
  const focusName = useCurrentCity((s) => s.focusName);
  // Tested against undefined rather than for truth, so an id of 0 is still formatted.
  const label = point.id === undefined ? '' : formatPointNumber(point.id);
  // A missing score and a score of 0 are treated alike: the rating row is left out. Other scores
  // show one decimal, so 4 reads "4.0".
  const score = point.score ?? 0;
  const { hours, remark } = hoursText(point);
  // The `kind` of the line picks the markup below: 'site' comes in three pieces so that the focus
  // name in the middle can be highlighted, the other kinds are one text.
  const line = given ?? distanceLine(point, focusSource, focusName);
  return (
    <div
      {...control}
      className="point-card"
      style={{ width: dp(count === 1 ? 350 : 330) }}
      data-point-card={point.merchant_id}
    >
      <div className="point-card-picture">
        <NetImage
          src={point.avatar ? `${point.avatar}/avatar_blur` : undefined}
          width={70}
          height={92}
          radius={6}
          placeholder={<img src={placeholder} alt="" className="point-card-placeholder" />}
          fallback={<img src={placeholder} alt="" className="point-card-placeholder" />}
        />
        {label !== '' && <span className="point-card-number">{label}</span>}
      </div>
      <div className="point-card-body">
        <div className="point-card-name">{point.alias}</div>
        {score !== 0 && (
          <div className="point-card-rating">
            <StarRating score={score} size={13} gap={3} />
            <span className="point-card-score">{score.toFixed(1)}</span>
          </div>
        )}
        <ServiceChips flags={point} className="point-card-chips" chipClassName="point-card-chip" />
        <div className="point-card-prices">
          背包：
          <span className="point-card-price">
            ￥<b>{price(point.middle_price)}</b> /件/天
          </span>
          <span className="point-card-gap" />
          行李箱：
          <span className="point-card-price">
            ￥<b>{price(point.large_price)}</b> /件/天
          </span>
        </div>
        <div className="point-card-foot">
          <div className="point-card-lines">
            <div className="point-card-line">
              <Glyph code={58979} size={11} />
              <span>{hours}</span>
              {remark !== '' && <span className="point-card-remark">{remark}</span>}
            </div>
            <div className="point-card-line" data-distance-line={line.kind}>
              <Glyph code={58922} size={11} />
              {line.kind === 'site' ? (
                <span className="point-card-clip">
                  {line.before}
                  <span className="point-card-focus">{line.name}</span>
                  {line.after}
                </span>
              ) : (
                <span className="point-card-clip">{line.text}</span>
              )}
            </div>
          </div>
          <span className="point-card-view">
            查看
            <Glyph code={58890} size={9} />
          </span>
        </div>
      </div>
    </div>
  );
}
