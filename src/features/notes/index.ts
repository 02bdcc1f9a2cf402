export { fetchNotes, loadFirstNotesPage } from './api';
export { NoteCard } from './NoteCard';
export { NoteWaterfall } from './NoteWaterfall';
export { openCollectedNotes, openNotesSearch } from './pages';
