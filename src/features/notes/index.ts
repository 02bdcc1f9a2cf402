export { loadFirstNotesPage } from './api';
export { NoteWaterfall } from './NoteWaterfall';
export { openCollectedNotes, openNotesSearch } from './pages';
