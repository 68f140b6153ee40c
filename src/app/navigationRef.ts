import { createNavigationContainerRef } from '@react-navigation/native';
import { router } from './router';
import { setReturnToStart } from '../services/restful';
import { realtime } from '../services/realtime';

/** The one navigation container of the app, reachable from outside React. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Back to the start page (the REST client calls it when the sign-in has ended). */
export function returnToStart(): void {
  // The sign-in has ended: the realtime channel must not keep retrying with it.
  realtime.disconnect();
  router.popToTop();
}

setReturnToStart(returnToStart);

/** Settles once the navigator takes actions: at once when it already does, else when it is ready. */
export function whenNavigationReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = navigationRef.addListener('ready', () => {
      stop();
      resolve();
    });
  });
}
