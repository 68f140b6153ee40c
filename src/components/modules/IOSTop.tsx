import React from 'react';
import { StyleSheet, View } from 'react-native';
import { globals } from '../../services/globals';
import { androidStatusBarHeight } from '../../platform/statusBar';
import { initialTopInset } from '../../platform/device';

export interface IOSTopProps {
  /** Accepted, no effect. */
  white?: boolean;
}

// Fixed once, when the kit is first loaded: the device's inset where it is
// larger (a Dynamic Island's 59 to 62), these at the least.
const least = globals.isIos ? (globals.isIphoneX ? 44 : 20) : androidStatusBarHeight();
const height = Math.max(least, initialTopInset());

/** An empty box as tall as the status bar, which every top-edge widget puts first. */
function IOSTop(_props: IOSTopProps) {
  return <View style={styles.box} />;
}

IOSTop.height = height;

const styles = StyleSheet.create({
  box: { width: '100%', height },
});

export default IOSTop;
