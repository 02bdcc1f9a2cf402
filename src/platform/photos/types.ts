/** One chosen picture: its local file, or none (the album could not hand it over). */
export interface PickedItem {
  path?: string;
}

/** The chosen items in the picker's order, the picker left without a choice, or a failure. */
export type PickResult =
  { kind: 'picked'; items: PickedItem[] } | { kind: 'cancelled' } | { kind: 'failed'; message: string };

/** The phone's photo library picker. */
export interface PhotoLibrary {
  /** At most `limit` items (at least 1). Never throws. */
  pick(limit: number): Promise<PickResult>;
}
