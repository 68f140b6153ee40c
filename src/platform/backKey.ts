export { addBackKeyListener, exitApp, type BackKeySubscription } from './backKey.native';
