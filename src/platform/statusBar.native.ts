import { StatusBar } from 'react-native';

/** The height Android reports for its status bar (iOS heights come from the device class). */
export function androidStatusBarHeight(): number {
  return StatusBar.currentHeight ?? 0;
}
