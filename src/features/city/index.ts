export { loadCities } from './api';
