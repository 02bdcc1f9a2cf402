/**
 * The one threshold test of the point screens: a value equal to the threshold passes. Distance
 * units, stars and the review link all use it.
 */
export function reaches(value: number, threshold: number): boolean {
  return value >= threshold;
}
