import React from 'react';
import { StyleSheet, View } from 'react-native';
import { globals } from '../../services/globals';
import { androidStatusBarHeight } from '../../platform/statusBar';

export interface IOSTopProps {
  /** Accepted, no effect. */
  white?: boolean;
}

// Fixed once, when the kit is first loaded.
const height = globals.isIos ? (globals.isIphoneX ? 44 : 20) : androidStatusBarHeight();

/** An empty box as tall as the status bar, which every top-edge widget puts first. */
function IOSTop(_props: IOSTopProps) {
  return <View style={styles.box} />;
}

IOSTop.height = height;

const styles = StyleSheet.create({
  box: { width: '100%', height },
});

export default IOSTop;
