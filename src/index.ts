// The app globals come first: every later module may read them.
import './services/globals';
import { AppRegistry } from 'react-native';
import App from './app/App';
import { runRegisteredApp } from './platform/appRunner';

AppRegistry.registerComponent('Mirevo', () => App);
runRegisteredApp('Mirevo');
