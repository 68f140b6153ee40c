import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { createRoot } from 'react-dom/client';

// react-native-web's registry also hands out the registered root as an element.
const registry = AppRegistry as unknown as { getApplication(name: string, parameters: object): { element: ReactElement } };

/**
 * On the web the registered root has to be mounted by hand. A page's render
 * error that a boundary caught goes to `keep`, not to the console.
 */
export function runRegisteredApp(name: string, keep: (error: unknown) => void): void {
  const rootTag = document.getElementById('root');
  if (!rootTag) return;
  const { element } = registry.getApplication(name, {});
  createRoot(rootTag, { onCaughtError: (error) => keep(error) }).render(element);
}
