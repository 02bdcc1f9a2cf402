/*
 * Checks how a score becomes five star images, going down to the half star it has reached.
 */
import { describe, expect, it } from 'vitest';
import { starImages } from './star-images';

describe('star rating', () => {
  // 3.7 has passed 3.5 but not 4, so the fourth star is half; 4.8 likewise leaves the fifth half.
  it.each([
    [0, ['star-grey', 'star-grey', 'star-grey', 'star-grey', 'star-grey']],
    [0.5, ['star-half', 'star-grey', 'star-grey', 'star-grey', 'star-grey']],
    [3.5, ['star-full', 'star-full', 'star-full', 'star-half', 'star-grey']],
    [3.7, ['star-full', 'star-full', 'star-full', 'star-half', 'star-grey']],
    [4.8, ['star-full', 'star-full', 'star-full', 'star-full', 'star-half']],
    [5, ['star-full', 'star-full', 'star-full', 'star-full', 'star-full']],
  ])('a score of %d shows %j', (score, stars) => {
    expect(starImages(score)).toEqual(stars);
  });
});
