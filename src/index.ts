// Start order: the globals (which bring up the REST client and configuration),
// then the store (its restore starts and holds nothing back), then the root
// with the view table and every page.
import './services/globals';
import './services/restful';
import { store } from './store';
import { AppRegistry } from 'react-native';
import Root from './app/Root';
import { runRegisteredApp } from './platform/appRunner';

(globalThis as { store?: typeof store }).store = store;
AppRegistry.registerComponent('Mirevo', () => Root);
runRegisteredApp('Mirevo');
