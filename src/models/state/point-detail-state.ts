import { create } from 'zustand';
import type { StoragePointDetail } from '../pending';

/** A detail load that failed: the point it was for and the refusal's msg, if there was one. */
export interface PointLoadFailure {
  mid: string;
  msg?: string;
}

export interface PointDetailState {
  pointDetail: StoragePointDetail;
  /** The `currentTime` of the detail answer, in seconds. */
  pointServerTime: number;
  /** The latest failed load, until that point is asked for again. */
  pointFailure: PointLoadFailure | null;
  setPointDetail(detail: StoragePointDetail, serverTime: number): void;
  setPointFailure(failure: PointLoadFailure | null): void;
}

export const usePointDetailState = create<PointDetailState>()((set) => ({
  pointDetail: {},
  pointServerTime: 0,
  pointFailure: null,
  setPointDetail: (pointDetail, pointServerTime) => set({ pointDetail, pointServerTime, pointFailure: null }),
  setPointFailure: (pointFailure) => set({ pointFailure }),
}));
