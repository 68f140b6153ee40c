export { androidStatusBarHeight } from './statusBar.native';
