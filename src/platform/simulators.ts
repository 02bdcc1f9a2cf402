/** Loads every web simulator so `window.__sim` is complete from the start. */
import './app';
