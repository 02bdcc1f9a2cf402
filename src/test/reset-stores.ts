/*
 * Puts app-wide state back by calling the reset of one store after another, since tests in one
 * file share these modules and would otherwise hand values on to the next. The session is not
 * among them; the API harness resets it separately.
 */
import { resetCurrentCity } from '../core/city';
import { resetServerClock } from '../core/server-data';
import { resetAppVersion } from '../features/account/app-version';
import { resetDiallingCodes } from '../features/account/dialling-codes';
import { resetLoginPhone } from '../features/account/login-phone';
import { resetStoredPhone } from '../features/account/stored-phone';
import { resetCityList } from '../features/city/city-list';
import { resetMapState } from '../features/map/map-state';
import { resetCollectedNotes, resetFeedNotes } from '../features/notes/note-lists';
import { resetTabs } from '../navigation/tabs';
import { orderListRecords } from '../records/order-list';

/** Every app-wide store as at start, for a test that begins afresh. */
export function resetAppStores(): void {
  // Nothing here is awaited, so a reset added to this list has to finish synchronously to be done
  // before the test goes on.
  resetServerClock();
  resetTabs();
  resetCurrentCity();
  resetCityList();
  resetMapState();
  orderListRecords.clear();
  resetDiallingCodes();
  resetStoredPhone();
  resetLoginPhone();
  resetAppVersion();
  resetFeedNotes();
  resetCollectedNotes();
}
