export { checkAppUpdate, checkUpdateAtStart } from './update';
