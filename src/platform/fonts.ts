export { arialFamily } from './fonts.native';
