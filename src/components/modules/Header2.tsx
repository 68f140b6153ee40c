export { Header2 as default } from './Header';
