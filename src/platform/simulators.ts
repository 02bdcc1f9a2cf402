/** Loads every web simulator so `window.__sim` is complete from the start. */
import './app';
import './launcher';
import './location';
import './location-sdk';
import './permissions';
import './updater';
import './wechat';
