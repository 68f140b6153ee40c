import { AppRegistry } from 'react-native';
import App from './app/App';
import { runRegisteredApp } from './platform/appRunner';

AppRegistry.registerComponent('Mirevo', () => App);
runRegisteredApp('Mirevo');
