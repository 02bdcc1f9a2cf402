/*
 * View pieces for a card header and a single review. Neither keeps state: everything comes in
 * through props, and the header reports a tap only through `onLink`. Missing name, time or text
 * becomes an empty string and a missing score becomes zero, so a sparse review keeps its full
 * layout.
 */
import placeholder from '../../assets/images/image-placeholder.png';
import { Glyph } from '../../components/Glyph';
import { NetImage } from '../../components/NetImage';
import { TapArea } from '../../components/TapArea';
import { type Evaluation, evaluationLabels } from '../../models/evaluation';
import { StarRating } from '../map';
import { scoreText } from './point-texts';

/** A card's title with an optional grey link and arrow on the right; no link when its text is "". */
export function SectionHeader({ title, link = '', onLink }: { title: string; link?: string; onLink?: () => void }) {
  // The link's presence depends on its text alone. With a text but no `onLink` it is still drawn,
  // and a tap does nothing.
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
  // The chips are rendered only when this list has entries, so a review without labels leaves no
  // empty row behind.
  const labels = evaluationLabels(review.label);
  // One element serves as both placeholder and fallback, so a loading avatar and a failed one look
  // the same.
  const placeholderImage = <img className="point-review-placeholder" src={placeholder} alt="" />;
  // The score appears twice from the same field, as text and as stars; an absent one gives "0.0"
  // and a star score of 0. The avatar's radius of 18 is half its 36 px side, which makes it a
  // circle.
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
