// Start order: the globals (which bring up the REST client and configuration),
// then the store (its restore starts and holds nothing back), then the root
// with the view table. Each page's code is fetched on demand (the build
// preloads the start page's beside this script).
import './services/globals';
import './services/restful';
import './store';
import { AppRegistry } from 'react-native';
import Root from './app/Root';
import { runRegisteredApp } from './platform/appRunner';
import { keepError } from './services/errorSink';

AppRegistry.registerComponent('Mirevo', () => Root);
runRegisteredApp('Mirevo', keepError);
