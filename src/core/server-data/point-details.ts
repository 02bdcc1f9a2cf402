import { create } from 'zustand';
import type { StoragePointDetail } from '../../models/storage-point-detail';

/** A point's detail with the server time of its answer (seconds). */
export interface PointEntry {
  detail: StoragePointDetail;
  serverTime: number;
}

/** A detail load that failed, with the refusal's msg if there was one. */
export interface PointLoadFailure {
  msg?: string;
}

export interface PointDetails {
  /** By merchant id: the details that have arrived. */
  details: Readonly<Record<string, PointEntry>>;
  /** By merchant id: the latest load failed (until the point is asked for again). */
  failures: Readonly<Record<string, PointLoadFailure>>;
}

export const usePointDetails = create<PointDetails>()(() => ({ details: {}, failures: {} }));

/** The entry of point `mid`, once it has arrived. */
export function pointEntry(mid: string): PointEntry | undefined {
  return usePointDetails.getState().details[mid];
}

export function usePointEntry(mid: string): PointEntry | undefined {
  return usePointDetails((s) => s.details[mid]);
}

export function usePointFailure(mid: string): PointLoadFailure | undefined {
  return usePointDetails((s) => s.failures[mid]);
}

/** Stores point `mid`'s detail and ends its failure. */
export function setPointEntry(mid: string, detail: StoragePointDetail, serverTime: number): void {
  usePointDetails.setState((s) => {
    const { [mid]: _ended, ...failures } = s.failures;
    return { details: { ...s.details, [mid]: { detail, serverTime } }, failures };
  });
}

/** Sets or ends point `mid`'s failure. */
export function setPointFailure(mid: string, failure: PointLoadFailure | undefined): void {
  usePointDetails.setState((s) => {
    const { [mid]: _ended, ...failures } = s.failures;
    return { failures: failure ? { ...failures, [mid]: failure } : failures };
  });
}
