export { hideSplash } from './splash.native';
