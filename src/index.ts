// Start order: the globals (which bring up the REST client and configuration),
// then the store (its restore starts and holds nothing back), then the root
// with the view table. Each page's code is fetched on demand (the build
// preloads the start page's beside this script).
import './services/globals';
import './services/restful';
import './store';
import { AppRegistry } from 'react-native';
import Root from './app/Root';
import { viewScenes } from './app/views';
import { startLaunchCheck } from './pages/startup/launchCheck';
import { runRegisteredApp } from './platform/appRunner';
import { keepError } from './services/errorSink';

AppRegistry.registerComponent('Mirevo', () => Root);

// The root is mounted once the start page's code is here (it is on its way
// beside this script), so the first render draws the page itself rather than
// its loading state and then the page. A failed fetch mounts it all the same:
// the page offers to try again.
// The launch's sign-in check goes out now, beside the start page's code.
startLaunchCheck();
const mount = () => runRegisteredApp('Mirevo', keepError);
viewScenes[0].preload().then(mount, mount);
