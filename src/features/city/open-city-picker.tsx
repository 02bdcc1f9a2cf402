import { lazyPage } from '../../components/LazyPage';
import { push } from '../../navigation';

const CityPickerPage = lazyPage(async () => (await import('./CityPickerPage')).CityPickerPage);

/** The city picker; settles with true after a city was picked, undefined otherwise. */
export function openCityPicker(): Promise<boolean | undefined> {
  return push<boolean>(<CityPickerPage />);
}
