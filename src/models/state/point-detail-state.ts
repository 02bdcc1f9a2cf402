import { create } from 'zustand';
import type { StoragePointDetail } from '../pending';

export interface PointDetailState {
  pointDetail: StoragePointDetail;
  /** The `currentTime` of the detail answer, in seconds. */
  pointServerTime: number;
  setPointDetail(detail: StoragePointDetail, serverTime: number): void;
}

export const usePointDetailState = create<PointDetailState>()((set) => ({
  pointDetail: {},
  pointServerTime: 0,
  setPointDetail: (pointDetail, pointServerTime) => set({ pointDetail, pointServerTime }),
}));
