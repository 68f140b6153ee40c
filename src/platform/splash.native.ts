import BootSplash from 'react-native-bootsplash';

let hidden: () => void = () => {};
/** Settles once the launch screen has been taken away. */
export const splashHidden = new Promise<void>((resolve) => {
  hidden = resolve;
});

/** Takes the launch screen away; later calls do nothing. */
export function hideSplash(): void {
  BootSplash.hide({ fade: true })
    .catch(() => {})
    .finally(hidden);
}
