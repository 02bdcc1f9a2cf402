export { loadCities } from './api';
export { openCityPicker } from './open-city-picker';
