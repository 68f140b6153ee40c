/*
 * Draws a list of menu rows over a full-size invisible press area. A tap on a row runs that row's
 * action, a tap elsewhere runs the cancel callback, and neither hides the menu: it keeps no open
 * state, so the owner has to stop drawing it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { globals } from '../../services/globals';
import Text from './Text';
import { color, colorDark, themeColor } from './Theme';
import { useColorMode } from './colorMode';
import Button from './Button';
import Header from './Header';
import IOSTop from './IOSTop';

export interface ModalMenuRow {
  image?: ImageSourcePropType;
  /**
   * Doubles as the name a screen reader gives the row.
   */
  text: string;
  /** Compared with the menu's value: the matching row is highlighted. */
  value?: unknown;
  /**
   * Optional: a row without it can still be pressed, with no effect.
   */
  onSelect?: () => void;
}

export interface ModalMenuProps {
  menuList?: ModalMenuRow[];
  /**
   * Matched with ===, so objects count as equal only when they are the same instance.
   */
  value?: unknown;
  /** A tap outside the rows. */
  onCancel?: () => void;
}

/** The drop-down under the header at the right; the screen shows and hides its overlay. */
export default function ModalMenu({ menuList = [], value, onCancel = () => {} }: ModalMenuProps) {
  const dark = useColorMode() === 'dark';
  // Leaves a gap of 5 below the header. The extra strip at the top counts on iOS only and is 0
  // elsewhere.
  const top = (globals.isIos ? IOSTop.height : 0) + Header.height + 5;
  // The press area comes before the box, so the box lies above it and taps on rows do not reach
  // the cancel handler.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => onCancel()} accessibilityRole="button" accessibilityLabel="Close menu" />
      <View style={[styles.box, { top, backgroundColor: dark ? colorDark.menu : color.menu }]} accessibilityRole="menu">
        {menuList.map((row, i) => (
          <View key={i}>
            <Button
              style={[styles.row, row.value === value ? { backgroundColor: themeColor } : null]}
              onPress={() => row.onSelect?.()}
              accessibilityRole="menuitem"
              accessibilityLabel={row.text}
            >
              {row.image ? <Image source={row.image} style={styles.icon} resizeMode="contain" accessibilityIgnoresInvertColors /> : null}
              <Text style={styles.text}>{row.text}</Text>
            </Button>
            <View style={styles.rule} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', right: 10, borderRadius: 5, overflow: 'hidden' },
  row: { padding: 14, justifyContent: 'flex-start' },
  icon: { width: 16, height: 16 },
  text: { marginLeft: 12, fontFamily: 'ArialMT', fontSize: 15, color: '#e3e3e3' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#606060', marginLeft: 40 },
});
