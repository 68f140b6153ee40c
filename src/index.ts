// Start order: the globals (which bring up the REST client and configuration),
// then the store (its restore starts and holds nothing back), then the root
// with the view table. Each page's code is fetched on demand (the build
// preloads the start page's beside this script).
import './services/globals';
import './services/restful';
import { store } from './store';
import { AppRegistry } from 'react-native';
import Root from './app/Root';
import { preloadPages, viewScenes } from './app/views';
import { startLaunchCheck } from './pages/startup/launchCheck';
import { runRegisteredApp } from './platform/appRunner';
import { keepError } from './services/errorSink';

AppRegistry.registerComponent('Mirevo', () => Root);

// The launch's sign-in check goes out now, beside the start page's code.
startLaunchCheck();

// A member known to be signed in (restored or checked) leaves the start page
// as soon as their profile is in: the code of where they may go is fetched
// now, rather than once the splash is gone.
const stopWatching = store.subscribe(() => {
  if (store.getState().user.userInfo.userId == null) return;
  stopWatching();
  void preloadPages(['home/index']);
});

// The root is mounted once the start page's code is here (it is on its way
// beside this script), so the first render draws the page itself rather than
// its loading state and then the page. A failed fetch mounts it all the same:
// the page offers to try again.
const mount = () => runRegisteredApp('Mirevo', keepError);
viewScenes[0].preload().then(mount, mount);
