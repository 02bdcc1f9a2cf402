import { holdLoadingOverlay, runOperation } from '../../components/operations/operation';
import { currentCity } from '../../core/city';
import { request } from '../../core/net';
import { print } from '../../log';
import { readCityListData } from '../../models/city';
import { loadCityPoints, loadHotPlaces, saveLocation } from '../map';
import { loadFirstNotesPage } from '../notes';
import { cityList } from './city-list';
import type { PickedCity } from './city-rules';

/** Fills the city list once; a refusal changes nothing and shows nothing. */
export async function loadCities(): Promise<void> {
  if (cityList().cities.length > 0) return;
  const cities = await runOperation(
    () => request((c) => c.get('/app/v1/city'), { read: (data) => readCityListData(data)?.city ?? [] }),
    { refusal: 'none' },
  );
  if (cities.ok) cityList().setCities(cities.value);
}

/**
 * Makes the city current: saved location, then state, then its points, hot places and first page of
 * notes, under the loading overlay. False (nothing changed, nothing loaded) when the location could
 * not be saved: the app never shows a city it does not keep.
 */
export async function selectCity(c: PickedCity): Promise<boolean> {
  const overlay = holdLoadingOverlay();
  try {
    await saveLocation({
      city: c.city,
      city_code: c.code,
      latitude: c.latitude,
      longitude: c.longitude,
      isArrived: c.isArrived,
    });
  } catch (error) {
    print('city not saved:', error);
    overlay.end();
    return false;
  }
  currentCity().setCity(c.city, c.code, c.latitude, c.longitude);
  await loadCityPoints();
  await loadHotPlaces();
  await loadFirstNotesPage();
  // The picker's spinner ends; a toast from one of the reloads stays.
  overlay.end();
  return true;
}
