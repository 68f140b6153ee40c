export { renderNow } from './renderNow.native';
