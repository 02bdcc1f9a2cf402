import starFull from '../../assets/images/star-full.png';
import starGrey from '../../assets/images/star-grey.png';
import starHalf from '../../assets/images/star-half.png';
import { dp } from '../../util/design';
import { type StarImage, starImages } from './star-images';

const URLS: Record<StarImage, string> = { 'star-full': starFull, 'star-half': starHalf, 'star-grey': starGrey };

/** The app's one star row: five square stars for a score from 0 to 5, the gap after all but the last. */
export function StarRating({ score, size, gap = 0 }: { score: number; size: number; gap?: number }) {
  return (
    <span className="star-rating" style={{ display: 'inline-flex', alignItems: 'center', gap: dp(gap) }}>
      {starImages(score).map((kind, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: five fixed places
        <img key={i} src={URLS[kind]} alt="" data-star={kind} style={{ width: dp(size), height: dp(size) }} />
      ))}
    </span>
  );
}
