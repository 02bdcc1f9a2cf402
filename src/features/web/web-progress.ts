/** The web view reports 0–100; the page counts as loaded only at full progress. */
export function loadingProgressDone(percent: number): boolean {
  return percent / 100 > 0.9999;
}
