import { AppRegistry } from 'react-native';

/** On the web the registered root has to be mounted by hand. */
export function runRegisteredApp(name: string): void {
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
