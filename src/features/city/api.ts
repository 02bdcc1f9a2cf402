import { dismissLoadingOverlay, showLoadingOverlay } from '../../components/overlay';
import { createApiClient, envelope, guarded } from '../../core/net';
import { print } from '../../log';
import { readCityListData } from '../../models/city';
import { appState } from '../../models/state';
import { loadCityPoints, loadHotPlaces, saveLocation } from '../map';
import { loadFirstNotesPage } from '../notes';
import type { PickedCity } from './city-rules';

/** Fills the city list once; a refusal changes nothing and shows nothing. */
export async function loadCities(): Promise<void> {
  if (appState().cities.length > 0) return;
  await guarded(undefined, async () => {
    const res = envelope(await createApiClient().get('/app/v1/city'), readCityListData);
    if (res.code === 200) appState().setCities(res.data?.city ?? []);
  });
}

/**
 * Makes the city current: state, saved location, then its points, hot places and first page of
 * notes, under the loading overlay. False (nothing loaded) when the location could not be saved.
 */
export async function selectCity(c: PickedCity): Promise<boolean> {
  void showLoadingOverlay();
  appState().setCity(c.city, c.code, c.latitude, c.longitude);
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
    dismissLoadingOverlay();
    return false;
  }
  await loadCityPoints();
  await loadHotPlaces();
  await loadFirstNotesPage();
  // The picker's spinner ends; a refusal toast from one of the reloads stays.
  dismissLoadingOverlay();
  return true;
}
