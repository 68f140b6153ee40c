import BootSplash from 'react-native-bootsplash';

/** Takes the launch screen away; later calls do nothing. */
export function hideSplash(): void {
  BootSplash.hide({ fade: true }).catch(() => {});
}
