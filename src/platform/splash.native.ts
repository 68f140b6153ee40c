import { defaultExport, optionalModule } from './optionalModule.native';

type BootSplash = typeof import('react-native-bootsplash').default;
const bootSplash = optionalModule(() => defaultExport<BootSplash>(require('react-native-bootsplash')));

let hidden: () => void = () => {};
/** Settles once the launch screen has been taken away. */
export const splashHidden = new Promise<void>((resolve) => {
  hidden = resolve;
});

/** Takes the launch screen away; later calls do nothing. A build without the splash module has none to take. */
export function hideSplash(): void {
  const splash = bootSplash();
  if (!splash) return hidden();
  Promise.resolve()
    .then(() => splash.hide({ fade: true }))
    .catch(() => {})
    .finally(hidden);
}
