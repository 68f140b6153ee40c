import { BackHandler } from 'react-native';

export interface BackKeySubscription {
  remove(): void;
}

/** The hardware back key: the handler added last is asked first; true stops the rest. */
export function addBackKeyListener(handler: () => boolean): BackKeySubscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

/** Leaves the app (the home page's double press). */
export function exitApp(): void {
  BackHandler.exitApp();
}
