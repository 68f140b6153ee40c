export { hideSplash, splashHidden } from './splash.native';
