export { loadFirstNotesPage } from './api';
export { NoteWaterfall } from './NoteWaterfall';
