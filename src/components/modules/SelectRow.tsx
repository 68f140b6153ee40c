import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Text from './Text';
import { color, colorDark, fontFamily } from './Theme';
import { useColorMode } from './colorMode';
import Button from './Button';
import { arrowRight } from '../../images/common';

export interface SelectRowProps {
  /** The field's label, at the left. */
  placeholder?: string;
  /** The chosen value as text, at the right; empty while nothing is chosen. */
  text?: string;
  onPress?: () => void;
  /** Last field of the form: no space above and no rule below. */
  atLast?: boolean;
  /** Laid over both the outer box and the row. */
  style?: StyleProp<ViewStyle>;
}

/** One field of a profile form; a press opens its picker. */
export default function SelectRow({ placeholder = '', text = '', onPress = () => {}, atLast = false, style }: SelectRowProps) {
  const dark = useColorMode() === 'dark';
  return (
    <View style={[styles.outer, { backgroundColor: dark ? colorDark.bg : '#ffffff' }, style]}>
      <Button
        style={[styles.row, atLast ? null : { marginTop: 10, borderBottomWidth: 1, borderBottomColor: dark ? colorDark.splitColor : color.splitColor }, style]}
        onPress={() => onPress()}
        // Named by what it shows, label then value, so voice control can say it.
        accessibilityRole="button"
      >
        <Text style={[styles.label, { color: dark ? colorDark.textColorInRowBtn : color.textColorInRowBtn }]}>{placeholder}</Text>
        <View style={styles.right}>
          {text !== '' ? (
            <Text style={[styles.text, { color: dark ? colorDark.textColor : color.textColor }]} numberOfLines={1} ellipsizeMode="tail">
              {text}
            </Text>
          ) : null}
          <Image source={arrowRight} style={styles.arrow} accessibilityIgnoresInvertColors />
        </View>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 20 },
  row: { height: 50, justifyContent: 'flex-start' },
  label: { marginLeft: 7.5, fontFamily: fontFamily.ArialMT, fontSize: 15, fontWeight: '300' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 16, marginRight: 7.5 },
  text: { flexShrink: 1, marginRight: 5, fontFamily: fontFamily.ArialMT, fontSize: 15, textAlign: 'right' },
  arrow: { width: 9, height: 15 },
});
