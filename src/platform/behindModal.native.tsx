import React from 'react';
import { StyleSheet, View } from 'react-native';
import { hiddenFromAccess } from './hiddenFromAccess.native';

/**
 * What lies under a page's own sheet: out of screen readers' reach while it
 * is open. iOS would also heed the sheet's accessibilityViewIsModal, TalkBack
 * only this.
 */
export function BehindModal({ covered, children }: { covered: boolean; children: React.ReactNode }) {
  return (
    <View style={styles.fill} {...hiddenFromAccess(covered)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
