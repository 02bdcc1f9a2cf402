import { create } from 'zustand';
import { onUserChange } from '../../core/session';
import type { NoteSummary } from '../../models/note';

/** A page of notes: it replaces the list, or is appended to it. */
const nextList = (held: NoteSummary[], list: NoteSummary[], replace: boolean) => (replace ? list : [...held, ...list]);

/** The notes feed of the current city (the home tab and the notes search). */
interface FeedNotes {
  notes: NoteSummary[];
  /** Whether the latest first page of the feed failed, so the home tab asks again. */
  notesFailed: boolean;
  /** Replaces the feed, or appends to it. */
  setNotes(list: NoteSummary[], replace: boolean): void;
  setNotesFailed(failed: boolean): void;
}

const initialFeed = () => ({ notes: [], notesFailed: false });

export const useFeedNotes = create<FeedNotes>()((set) => ({
  ...initialFeed(),
  setNotes: (list, replace) => set((s) => ({ notes: nextList(s.notes, list, replace) })),
  setNotesFailed: (notesFailed) => set({ notesFailed }),
}));

/** The feed without subscribing (for operations). */
export const feedNotes = (): FeedNotes => useFeedNotes.getState();

/** For tests: an empty feed. */
export const resetFeedNotes = (): void => useFeedNotes.setState(initialFeed());

/** The logged-in user's collected notes. */
interface CollectedNotes {
  collectedNotes: NoteSummary[];
  /** Replaces the list, or appends to it. */
  setCollectedNotes(list: NoteSummary[], replace: boolean): void;
}

export const useCollectedNotes = create<CollectedNotes>()((set) => ({
  collectedNotes: [],
  setCollectedNotes: (list, replace) => set((s) => ({ collectedNotes: nextList(s.collectedNotes, list, replace) })),
}));

/** The collected notes without subscribing (for operations). */
export const collectedNoteList = (): CollectedNotes => useCollectedNotes.getState();

/** None collected: at start, in tests, and for the next user. */
export const resetCollectedNotes = (): void => useCollectedNotes.setState({ collectedNotes: [] });

// The previous user's collected notes never show to the next one.
onUserChange(resetCollectedNotes);
