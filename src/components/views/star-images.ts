import { reaches } from '../../util/reaches';

export type StarImage = 'star-full' | 'star-half' | 'star-grey';

/** The five stars of a score from 0 to 5. */
export function starImages(score: number): StarImage[] {
  return [1, 2, 3, 4, 5].map((i) =>
    reaches(score, i) ? 'star-full' : reaches(score, i - 0.5) ? 'star-half' : 'star-grey',
  );
}
