export { loadFirstNotesPage } from './api';
export { NoteWaterfall } from './NoteWaterfall';
export { feedNotes, useFeedNotes } from './note-lists';
